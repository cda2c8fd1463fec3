/*
 * Runs the heartbeat on fake timers and counts its posts. `start` builds a container with a ready
 * or failed app setting and a mock in place of the network post, then listens so that the notifier
 * is built. The notifier reads the setting through a promise, so even the first beat needs the
 * clock advanced before it can be seen.
 */
import { userHeartbeatPostProvider } from '@/app/heartbeat/user-heartbeat-notifier';
import { userHeartbeatProvider } from '@/app/heartbeat/user-heartbeat-provider';
import { UserHeartbeatState } from '@/app/heartbeat/user-heartbeat-state';
import {
  EMPTY_SHELL_APP_SETTING,
  shellAppSettingProvider,
  type ShellAppSetting,
} from '@/app/shell/ports/shell-app-setting-provider';
import { appLogger } from '@/core/logging/app-logger';
import { AsyncValue, ProviderContainer } from '@/core/providers';
import { PlatformException } from '@/platform/channels/platform-exception';

/**
 * An `Error` stands for a setting that failed to load; a partial setting is laid over the empty
 * one.
 */
function start(setting: Partial<ShellAppSetting> | Error, post = vi.fn(() => Promise.resolve())) {
  const container = new ProviderContainer({
    overrides: [
      shellAppSettingProvider.overrideWithValue(
        setting instanceof Error
          ? AsyncValue.error(setting)
          : AsyncValue.data({ ...EMPTY_SHELL_APP_SETTING, ...setting }),
      ),
      userHeartbeatPostProvider.overrideWithValue(post),
    ],
  });
  const subscription = container.listen(userHeartbeatProvider, () => undefined);
  return { container, post, state: () => subscription.read() };
}

describe('the user heartbeat', () => {
  beforeEach(() => {
    // Must come before `start`, so that the notifier's `setInterval` is the fake one.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('beats at once and then every interval the app setting gives', async () => {
    const { post, state } = start({ appHeartbeatEnabled: true, appHeartbeatIntervalMs: 30_000 });
    // Advancing by 0 ms moves no time but lets the setting's promise resolve, which starts the
    // heartbeat and its immediate first beat.
    await vi.advanceTimersByTimeAsync(0);
    expect(post).toHaveBeenCalledTimes(1);
    expect(state()).toBe(UserHeartbeatState.running);
    // One millisecond short of the interval, so still only the first beat.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(post).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(post).toHaveBeenCalledTimes(2);
    // The clock goes from 30,000 to 90,000 ms, adding the beats at 60,000 and 90,000: four in all.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(post).toHaveBeenCalledTimes(4);
  });

  // The first three values are finite but below the floor of 10,000 ms; `NaN` fails the finite
  // check. All four end at the floor.
  it.each([0, -5, 1_000, Number.NaN])(
    'never beats faster than every 10 s: a server interval of %o is raised and logged',
    async (requestedMs) => {
      const warning = vi.spyOn(appLogger, 'warning');
      const { post } = start({ appHeartbeatEnabled: true, appHeartbeatIntervalMs: requestedMs });
      // Covers the immediate beat but ends 1 ms before the raised interval is over, so a timer
      // using the requested value would already have posted more.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(post).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(post).toHaveBeenCalledTimes(2);
      expect(warning).toHaveBeenCalledWith('app_shell', 'User heartbeat interval clamped', {
        data: { requestedMs, intervalMs: 10_000 },
      });
    },
  );

  it('stays idle when the setting does not enable it, logging that once', async () => {
    const info = vi.spyOn(appLogger, 'info');
    const { post, state, container } = start({});
    // A second read returns the existing heartbeat, so the setting is not evaluated again and the
    // message is logged once.
    container.read(userHeartbeatProvider);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(post).not.toHaveBeenCalled();
    expect(state()).toBe(UserHeartbeatState.idle);
    expect(
      info.mock.calls.filter(
        ([, message]) => message === 'User heartbeat disabled by server config',
      ),
    ).toHaveLength(1);
  });

  it('stays idle when the app setting cannot be loaded', async () => {
    // The rejected setting is swallowed by the notifier, which then never calls `start`.
    const { post, state } = start(new Error('offline'));
    await vi.advanceTimersByTimeAsync(120_000);
    expect(post).not.toHaveBeenCalled();
    expect(state()).toBe(UserHeartbeatState.idle);
  });

  it('keeps one heartbeat however often the shell reads it, logs a failed beat and stops with the provider', async () => {
    const warning = vi.spyOn(appLogger, 'warning');
    // Every post fails, which also shows that a failed beat does not end the interval.
    const post = vi.fn(() => Promise.reject(new PlatformException({ code: 'offline' })));
    const { container } = start(
      { appHeartbeatEnabled: true, appHeartbeatIntervalMs: 20_000 },
      post,
    );
    container.listen(userHeartbeatProvider, () => undefined);
    await vi.advanceTimersByTimeAsync(0);
    // The timer is already set, so this returns without a second interval or an extra immediate
    // beat.
    container.read(userHeartbeatProvider.notifier).start();
    await vi.advanceTimersByTimeAsync(40_000);
    // Beats at 0, 20,000 and 40,000 ms; a doubled timer would give more.
    expect(post).toHaveBeenCalledTimes(3);
    expect(warning).toHaveBeenCalledWith('app_shell', 'User heartbeat failed', expect.anything());
    // Disposal runs `stop`, which clears the interval, so the next 100,000 ms add nothing.
    container.dispose();
    await vi.advanceTimersByTimeAsync(100_000);
    expect(post).toHaveBeenCalledTimes(3);
  });

  it('reaches stopped when stopped, and neither beats nor starts again', async () => {
    const { post, state, container } = start({
      appHeartbeatEnabled: true,
      appHeartbeatIntervalMs: 20_000,
    });
    await vi.advanceTimersByTimeAsync(0);
    const heartbeat = container.read(userHeartbeatProvider.notifier);
    heartbeat.stop();
    // `stop` cleared `alive` for good, so `start` returns before touching the state or the timer,
    // and the only post is the one made at the beginning.
    heartbeat.start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(state()).toBe(UserHeartbeatState.stopped);
    expect(post).toHaveBeenCalledTimes(1);
  });
});
