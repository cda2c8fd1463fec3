/*
 * Renders the web container page with a stub navigator and a host that records purchase refreshes,
 * then drives it through its buttons and through calls on the bridge channel, as a web page would.
 * The bridge answers only while a page is mounted, so a test that calls it depends on what is
 * rendered at that moment. The second group renders nothing: it calls `openWebContent` directly
 * with a hand-made navigator and checks what is pushed, what the user is told and when the promise
 * settles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { appLogger } from '@/core/logging/app-logger';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { H5_BRIDGE_CHANNEL } from '@/features/web/native-h5-bridge-dispatcher';
import { openWebContent, WebPage } from '@/features/web/web-page';
import { webPageArgs, type WebPageArgs } from '@/features/web/web-page-args';
import { webPageHostProvider, UNWIRED_WEB_PAGE_HOST } from '@/features/web/web-page-host';
import { invokeProgramMethod, MissingPluginException } from '@/platform/channels';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';

/**
 * Scripts and user information are both on, the pair that selects the native view; tests spread
 * this record and change only the fields their case is about.
 */
const PAGE = webPageArgs({
  url: 'https://h5.zelk.example/modules/report/index.html',
  title: '举报',
  enableJs: true,
  injectUserInfo: true,
});

const navigator = { push: () => Promise.resolve(undefined) };

/**
 * The default `onClose` returns true, meaning the page was taken off the stack, but as a mock it
 * removes nothing: the page stays mounted until a test unmounts it.
 */
function renderPage(args: WebPageArgs, onClose = vi.fn(() => true)) {
  const refreshPurchases = vi.fn();
  const container = new ProviderContainer({
    overrides: [
      webPageHostProvider.overrideWithValue({ ...UNWIRED_WEB_PAGE_HOST, refreshPurchases }),
    ],
  });
  const view = render(
    <ProviderScope container={container}>
      <WebPage args={args} navigator={navigator} onClose={onClose} />
    </ProviderScope>,
  );
  return { view, onClose, refreshPurchases };
}

describe('the web container', () => {
  it.each<[string, WebPageArgs]>([
    ['with its bar', PAGE],
    ['without its bar', { ...PAGE, hideNav: true }],
  ])('always offers a way back, %s', (_label, args) => {
    const { onClose } = renderPage(args);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes itself once however often the page asks, refreshing what a purchase changed', async () => {
    const info = vi.spyOn(appLogger, 'info');
    const { view, onClose, refreshPurchases } = renderPage(PAGE);
    // The first request closes the page; the second still reaches a mounted page because the mock
    // `onClose` left it there, which is why the log line below reads mounted=true.
    await invokeProgramMethod(H5_BRIDGE_CHANNEL, 'dismiss');
    await invokeProgramMethod(H5_BRIDGE_CHANNEL, 'goBack');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(refreshPurchases).toHaveBeenCalledTimes(1);
    // The call counts alone would also hold if the second request had never arrived; this line
    // shows that it did and was skipped.
    expect(info).toHaveBeenCalledWith(
      'web_container',
      'bridge close skipped bridgeClosed=true mounted=true',
    );
    // Unmounting takes the page's bridge handler off the channel, so later calls cannot reach this
    // page.
    view.unmount();
  });

  it('answers the bridge while it is shown, and leaves it once it is gone', async () => {
    const { view, onClose } = renderPage(PAGE);
    view.unmount();
    await expect(invokeProgramMethod(H5_BRIDGE_CHANNEL, 'dismiss')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<WebPageArgs>, string]>([
    [
      'an address off the allow-list',
      { url: 'https://evil.example/a' },
      '链接 https://evil.example/a 不在允许域名列表中',
    ],
    [
      'an address that leaves the allow-list once filled',
      { url: 'https://h5.zelk.example${room_num}/a', roomNum: '.evil.example' },
      '链接 https://h5.zelk.example${room_num}/a 不在允许域名列表中',
    ],
    [
      'an address that does not parse',
      { url: 'https://exa mple/a' },
      '链接 https://exa mple/a 格式无效',
    ],
  ])('refuses %s: no web view, no retry, no bridge', async (_case, fields, message) => {
    // The rows leave scripts and user information on, so the native view would be the one chosen
    // here; its absence below comes from the refusal and not from the flags.
    renderPage({ ...PAGE, ...fields });
    expect(screen.getByTestId('web-container-error')).toHaveTextContent(message);
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    expect(screen.queryByTestId('native-web-container-view-0')).toBeNull();
    await expect(invokeProgramMethod(H5_BRIDGE_CHANNEL, 'dismiss')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('shows the native view for scripts with the user information, the toolkit’s otherwise', () => {
    const native = renderPage(PAGE);
    expect(screen.getByTestId('native-web-container-view-0')).toHaveAttribute('data-url', PAGE.url);
    // The first page has to go before the next render, or the queries on `screen` would see both
    // pages at once.
    native.view.unmount();
    // Scripts stay on here; dropping the user information alone is enough to move the page to the
    // other view.
    renderPage({ ...PAGE, injectUserInfo: false, title: null });
    expect(screen.getByTestId('web-container-view')).toBeInTheDocument();
    // Without a title of its own the bar stays empty until the page reports one.
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
  });

  // Each row sets both `asPage` and `isDialog`, because `PAGE` already has `asPage` true and a
  // dialog row that left it so would name two insets.
  it.each<[string, Partial<WebPageArgs>, string]>([
    ['a page', { hideNav: true, asPage: true, isDialog: false }, 'top'],
    ['a dialog', { hideNav: true, asPage: false, isDialog: true }, 'bottom'],
  ])('keeps %s without its bar clear of its inset', (_case, fields, insets) => {
    renderPage({ ...PAGE, ...fields });
    const area = screen.getByTestId('web-container-hide-nav-safe-area');
    expect(area).toHaveAttribute('data-insets', insets);
  });
});

describe('opening web content', () => {
  // Only the two members given here exist on this object, hence the cast; a test that counts
  // messages puts its own `show` in place of this one.
  const feedback = {
    mounted: true,
    snackBarMessenger: { show: vi.fn() },
  } as unknown as FeedbackContext;

  it('resolves only once the opened page was closed again', async () => {
    // Holds the resolver of the pushed route's promise, so the test decides when the page counts
    // as closed; it does nothing until `push` has run.
    let closePage: (value: unknown) => void = () => undefined;
    const pushed: unknown[] = [];
    const opening = openWebContent(
      {
        navigator: {
          push: (route: unknown, options?: unknown) => {
            pushed.push([route, options]);
            return new Promise((resolve) => {
              closePage = resolve;
            });
          },
        },
        feedback,
      },
      { url: 'https://h5.zelk.example/a' },
      false,
      () => undefined,
      null,
    );
    let done = false;
    void opening.then(() => {
      done = true;
    });
    // Lets one round of microtasks pass. Had `openWebContent` resolved without waiting for the
    // page, the callback above would have run by now and `done` would be true.
    await Promise.resolve();
    expect(pushed).toHaveLength(1);
    // Without the root navigator option a page goes by path, with its `WebPageArgs` in `extra`; an
    // overlay would be a single route object instead.
    const [path, options] = pushed[0] as [string, { extra: WebPageArgs }];
    expect([path, options.extra.url]).toEqual(['/web', 'https://h5.zelk.example/a']);
    expect(done).toBe(false);
    closePage(undefined);
    await expect(opening).resolves.toBe(true);
  });

  // The last column is the number of snack bars: a blocked link shows one, a missing link none.
  // The first row passes the link as a bare string, the second an object with neither "url" nor
  // "path".
  it.each([
    ['a refused link, with the refusal told', 'https://evil.example/a', 1],
    ['a missing link, silently', { title: '活动' }, 0],
  ])('opens nothing for %s', async (_case, args, snackBars) => {
    // Fresh mocks for each row keep the count from adding up across rows.
    const show = vi.fn();
    const push = vi.fn();
    const opened = await openWebContent(
      {
        navigator: { push },
        feedback: { ...feedback, snackBarMessenger: { show } } as unknown as FeedbackContext,
      },
      args,
      true,
      () => undefined,
      '8866',
    );
    expect(opened).toBe(false);
    expect(push).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledTimes(snackBars);
  });
});
