/*
 * Mounts the real shell page at "/main" over a memory router and a container whose network,
 * analytics, auth status and feature hooks are replaced by fakes. The cases then act as a user
 * would, by tapping tabs, or change a provider from outside, and read the result from the page,
 * the recorded events or the sent requests. Each case renders its own shell with its own
 * container, so the selected tab and the guide flags do not carry over.
 */
import { act, render, screen, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { createMemoryHistoryRouter } from '@/platform/history/testing/create-memory-history-router';
import { PendingDeepLink } from '@/app/deeplink/pending-deep-link';
import { pendingDeepLinkProvider } from '@/app/deeplink/pending-deep-link-provider';
import {
  AppRouter,
  createAppNavigator,
  useRouteExtra,
  type AppRoute,
  type RouteExtraReader,
} from '@/app/navigation';
import { MainShellPage } from '@/app/shell/main-shell-page';
import { shellAuthStatusProvider } from '@/app/shell/ports/shell-auth-status-provider';
import {
  NO_FEATURE_HOOKS,
  shellFeatureHooksProvider,
} from '@/app/shell/ports/shell-feature-hooks-provider';
import { shellUnreadProvider } from '@/app/shell/ports/shell-unread-provider';
import {
  createFakeService,
  ok,
  RecordingAnalytics,
  signedIn,
} from '@/app/shell/testing/shell-test-kit';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { apiClientProvider } from '@/core/network/api-client';
import { ProviderContainer, ProviderScope, type Override } from '@/core/providers';
import { AuthStatus } from '@/models/auth-status';
import { DeeplinkSource } from '@/models/deeplink-source';
import { DeeplinkType } from '@/models/deeplink-type';

// Vitest hoists this call above the imports, so the shell already gets the stand-still loader when
// its modules are first evaluated.
vi.mock('@/app/shell/views/lottie-player', () => ({
  // The icons wait for a player that never comes; their boxes are all the tests look at.
  loadLottiePlayer: () => new Promise(() => undefined),
}));

/**
 * Shows the "url" query value of the route, which lets a case check where a followed link has led.
 */
const readUrl: RouteExtraReader<string | null> = ({ query }) => query.get('url');

function WebPage(): React.ReactNode {
  return <p data-testid="web-page">{useRouteExtra(readUrl)}</p>;
}

/**
 * "/web" is listed only so that a followed web link has a page to land on.
 */
const routes: AppRoute[] = [
  { path: '/main', handle: { name: 'main' }, Component: MainShellPage },
  { path: '/web', handle: { name: 'web' }, Component: WebPage },
];

function renderShell(
  overrides: readonly Override[] = [],
  routesAnswered: Readonly<Record<string, unknown>> = {},
) {
  // The guide question is answered with false by default, so no guide covers the tabs. A case's
  // own answers are spread last and replace a default with the same path.
  const service = createFakeService({
    'newApi/v1/user/is_complete_guide': ok(false),
    ...routesAnswered,
  });
  const analytics = new RecordingAnalytics();
  // Only this hook is a spy; the others keep their do-nothing versions from NO_FEATURE_HOOKS.
  const refreshMineData = vi.fn();
  const container = new ProviderContainer({
    overrides: [
      apiClientProvider.overrideWithValue(service.client),
      analyticsRecorderProvider.overrideWithValue(analytics),
      shellAuthStatusProvider.overrideWithValue(AuthStatus.authenticated),
      shellFeatureHooksProvider.overrideWithValue({ ...NO_FEATURE_HOOKS, refreshMineData }),
      signedIn(),
      ...overrides,
    ],
  });
  const navigator = createAppNavigator({
    router: createMemoryHistoryRouter(routes, { initialEntries: ['/main'] }),
  });
  const view = render(
    <ProviderScope container={container}>
      <AppRouter navigator={navigator} />
    </ProviderScope>,
  );
  // The container is handed out so that a case can change a provider while the shell is on screen.
  return { view, container, service, analytics, refreshMineData };
}

describe('the main shell', () => {
  it('shows four tabs and switches between them, each tap recorded', async () => {
    const user = userEvent.setup();
    const { analytics } = renderShell();
    const bar = await screen.findByTestId('main-tab-bar');
    expect(
      within(bar)
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(['首页', '广场', '消息', '我的']);
    expect(screen.getByTestId('home-tab-page')).toBeVisible();

    // The first tap moves from index 0 to 1 and is recorded with selected false.
    await user.click(screen.getByTestId('main-tab-square'));
    // The square's code loads when the tab is first shown.
    expect(await screen.findByTestId('square-page')).toBeVisible();
    // The home page is hidden, not removed: getByTestId would throw if it had left the document.
    expect(screen.getByTestId('home-tab-page')).not.toBeVisible();
    // A tap on the tab already shown is recorded too. The controller hands the old index to the
    // tracking before it writes the new one, so this time old and new are both 1 and selected is
    // true.
    await user.click(screen.getByTestId('main-tab-square'));

    const taps = analytics.events.filter((event) => event.name === 'app_shell_tab_switch');
    expect(taps.map((event) => [event.options.elementId, event.options.payload])).toEqual([
      ['app_shell_main_tab_square_click', { tab: 'square', index: 1, selected: false }],
      ['app_shell_main_tab_square_click', { tab: 'square', index: 1, selected: true }],
    ]);
  });

  // 99 and 100 sit on either side of the badge's limit. In the last row the page must turn the
  // count of 5 into 0, because there is no IM service to back it.
  it.each<[string, { imAvailable: boolean; totalUnread: number }, string | null]>([
    ['99 unread', { imAvailable: true, totalUnread: 99 }, '99'],
    ['100 unread', { imAvailable: true, totalUnread: 100 }, '99+'],
    ['nothing unread', { imAvailable: true, totalUnread: 0 }, null],
    ['no IM service', { imAvailable: false, totalUnread: 5 }, null],
  ])('badges the message tab for %s', async (_case, unread, badge) => {
    renderShell([shellUnreadProvider.overrideWithValue(unread)]);
    const messageTab = await screen.findByTestId('main-tab-message');
    // A tab without a badge gives undefined here, which becomes null to match the table.
    expect(within(messageTab).queryByTestId('main-tab-badge')?.textContent ?? null).toBe(badge);
  });

  it('follows a deep link held from before login once the shell is shown', async () => {
    const link = new PendingDeepLink({
      linkType: DeeplinkType.webview,
      linkValue: 'https://h5.zelk.example/event',
      source: DeeplinkSource.splashAd,
    });
    // The link is put into a separate container first and its value then overrides the provider,
    // so it is already there when the shell mounts. That exercises the follow scheduled at mount,
    // with no later change of the provider to trigger one.
    const held = new ProviderContainer();
    held.read(pendingDeepLinkProvider.notifier).state = link;
    renderShell([pendingDeepLinkProvider.overrideWithValue(held.read(pendingDeepLinkProvider))]);
    expect(await screen.findByTestId('web-page')).toHaveTextContent(
      'https://h5.zelk.example/event',
    );
  });

  it('follows a link that arrives while it is shown, after a frame', async () => {
    const { container } = renderShell();
    await screen.findByTestId('main-tab-bar');
    // The write happens outside a user event, so act is needed to apply the React updates it
    // causes before the case goes on.
    act(() => {
      container.read(pendingDeepLinkProvider.notifier).state = new PendingDeepLink({
        linkType: DeeplinkType.webview,
        linkValue: 'https://h5.zelk.example/push',
        source: DeeplinkSource.push,
      });
    });
    expect(await screen.findByTestId('web-page')).toHaveTextContent('https://h5.zelk.example/push');
    // A followed link must also be taken out of the provider, or a shell mounted later would
    // follow it again.
    expect(container.read(pendingDeepLinkProvider)).toBeNull();
  });

  it('refreshes the mine data on each mine tap and asks for the edit-profile guide once', async () => {
    const user = userEvent.setup();
    const { service, refreshMineData } = renderShell();
    await user.click(await screen.findByTestId('main-tab-mine'));
    await user.click(screen.getByTestId('main-tab-mine'));
    expect(refreshMineData).toHaveBeenCalledTimes(2);
    // The path is shared with the new-user guide's check, so the url alone does not single out
    // this request; the type 4 in its parameters does.
    const editProfileGuideQueries = service.sent.filter(
      (request) =>
        request.url.endsWith('is_complete_guide') &&
        JSON.stringify(request.params) === '{"type":4}',
    );
    // The second tap finds the guide check either still busy or already done, and both flags make
    // the controller return before it asks.
    expect(editProfileGuideQueries).toHaveLength(1);
  });
});
