/*
 * Renders the settings page in a provider container whose cache, analytics recorder and
 * environment are replaced, then checks taps, the cache row and the teen mode row. The cache is a
 * real CacheService over an in-memory folder, with its measurement held back by a promise the test
 * resolves. That lets a test look at the page both before and after the size is known. Navigation
 * is captured in arrays instead of being carried out, and each test hands its container's dispose
 * function to the shared cleanup.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AnalyticsRecorder } from '@/core/analytics/analytics-event-recorder';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { AppEnvironment } from '@/core/network/app-environment';
import { environmentProvider } from '@/core/network/environment-providers';
import { ProviderScope } from '@/core/providers';
import { createMemoryAppDirectories } from '@/core/storage/files/memory-app-directories';
import { TemporaryHolds } from '@/core/storage/files/temporary-holds';
import { notificationContainer } from '@/features/account/notifications/testing/notification-test-kit';
import { CacheService, cacheServiceProvider } from '@/features/account/settings/cache-service';
import { SettingsPage } from '@/features/account/settings/settings-page';
import { teenModeRowSubtitle } from '@/features/account/settings/settings-rows';
import { mvpNotifierProvider } from '@/features/auth';

/** The settings page over a cache of 1.5 KB whose measurement answers when the test says. */
async function showSettings() {
  const temporary = createMemoryAppDirectories().temporary();
  // 1536 bytes divided by 1024 is 1.5, which the row shows as 1.5 KB.
  await temporary.child('svga_cache').writeBytes('a.svga', new Uint8Array(1536));
  // A placeholder to satisfy the type. The promise executor below runs synchronously and puts the
  // real resolve function here before the helper returns it.
  let answerSize: () => void = () => undefined;
  const measured = new Promise<void>((resolve) => {
    answerSize = resolve;
  });
  const cache = new CacheService({
    temporary: async () => {
      // The size call needs the folder first, so it stays pending until the test calls answerSize.
      await measured;
      return temporary;
    },
    holds: new TemporaryHolds(),
    afterClear: () => undefined,
  });
  const recorder = new AnalyticsRecorder();
  // The spy still calls through to the real recorder; it only adds a record of the arguments.
  const track = vi.spyOn(recorder, 'track');
  const kit = await notificationContainer(null, {}, [
    cacheServiceProvider.overrideWithValue(cache),
    analyticsRecorderProvider.overrideWithValue(recorder),
    environmentProvider.overrideWithValue(AppEnvironment.production),
  ]);
  // Receives the paths of route rows in tap order; the array below does the same for web pages as
  // title, address and script flag.
  const opened: string[] = [];
  const web: string[] = [];
  render(
    <ProviderScope container={kit.container}>
      <SettingsPage
        onBack={() => undefined}
        onOpenRoute={(path) => opened.push(path)}
        onOpenWeb={(args) => web.push(`${String(args.title)} ${args.url} ${String(args.enableJs)}`)}
        onLoggedOut={() => undefined}
        overlays={{ push: () => Promise.resolve(undefined) }}
      />
    </ProviderScope>,
  );
  return { kit, track, answerSize, opened, web };
}

describe('SettingsPage', () => {
  // Starts as a no-op so that the cleanup can run even if the setup fails before a container
  // exists.
  let dispose: () => void = () => undefined;
  afterEach(() => {
    dispose();
  });

  it('opens each row by its route or page, recording the tap first', async () => {
    const { kit, track, answerSize, opened, web } = await showSettings();
    dispose = kit.dispose;
    answerSize();
    for (const testId of [
      'settings-blacklist-tile',
      'settings-account-safety-tile',
      'settings-notification-tile',
      'settings-teen-mode-tile',
      'settings-delete-account-tile',
    ]) {
      fireEvent.click(screen.getByTestId(testId));
    }
    // The version row has no test id, so it is found by its title.
    fireEvent.click(screen.getByText('版本与帮助'));
    fireEvent.click(screen.getByTestId('settings-user-agreement-tile'));
    fireEvent.click(screen.getByTestId('settings-about-us-tile'));
    expect(opened).toEqual([
      '/user/blacklist',
      '/account-safety',
      '/notification-settings',
      '/teenager/open',
      '/account-delete',
      '/mine/version',
    ]);
    // The addresses start with the base of the production environment set in the helper.
    expect(web).toEqual([
      '用户协议 https://h5.zelk.example/modules/rule/user-agreement.html true',
      '关于我们 https://h5.zelk.example/modules/user-service/index.html true',
    ]);
    // Eight taps were made. The first and the last are checked, one for each kind of row: a route
    // row records its own path, a web row the shared web path.
    expect(track).toHaveBeenNthCalledWith(1, 'settings_item_click', expect.anything(), {
      elementId: 'app_shell_settings_blacklist_click',
      routePath: '/settings',
      payload: { item: 'blacklist', targetRoute: '/user/blacklist' },
    });
    expect(track).toHaveBeenLastCalledWith('settings_item_click', expect.anything(), {
      elementId: 'app_shell_settings_about_click',
      routePath: '/settings',
      payload: { item: 'about', targetRoute: '/web' },
    });
  });

  it('shows the cache size once measured and cannot be tapped while measuring', async () => {
    const { kit, answerSize } = await showSettings();
    dispose = kit.dispose;
    const cacheRow = screen.getByTestId('settings-clear-cache-tile');
    // Nothing has released the measurement yet, so the row is still in its initial calculating
    // state.
    expect(cacheRow).toBeDisabled();
    expect(cacheRow).toHaveTextContent('计算中...');
    answerSize();
    // The folder, the size and the state update each settle in later microtasks, so the text can't
    // be read right after the release.
    await waitFor(() => {
      expect(cacheRow).toHaveTextContent('1.5 KB');
    });
    // Needs no wait of its own, because the hook sets the text and the enabled state in the same
    // callback.
    expect(cacheRow).toBeEnabled();
  });

  it('says what entering teen mode does, and how to leave it once it is on', async () => {
    const { kit } = await showSettings();
    dispose = kit.dispose;
    const teenRow = screen.getByTestId('settings-teen-mode-tile');
    expect(teenRow).toHaveTextContent('开启后将禁止进入语音房和充值打赏');
    // Wrapping the change in act flushes the re-render it causes before the next assertion reads
    // the row.
    act(() => {
      kit.container.read(mvpNotifierProvider.notifier).toggleTeenMode(true);
    });
    expect(teenRow).toHaveTextContent('已开启，进入后可关闭或修改密码');
    expect(teenModeRowSubtitle(false)).toBe('开启后将禁止进入语音房和充值打赏');
  });
});
