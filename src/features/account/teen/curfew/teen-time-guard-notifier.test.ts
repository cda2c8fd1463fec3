/*
 * Drives the guard with fake time and a teen mode switch, then checks its states, its log lines
 * and its number of live timers. Fake timers have to be in place before `guard()` runs, since the
 * guard takes both its interval and its clock from the globals when it is built. Each case
 * disposes its container.
 */
import { appLogger } from '@/core/logging/app-logger';
import { ProviderContainer, stateProvider } from '@/core/providers';
import {
  TEEN_TIME_GUARD_INTERVAL_MS,
  teenTimeGuardProvider,
} from '@/features/account/teen/curfew/teen-time-guard-notifier';
import { teenModeEnabledProvider } from '@/features/auth';

const teenModeOn = stateProvider(true);

function guard() {
  const container = new ProviderContainer({
    overrides: [teenModeEnabledProvider.overrideWith((ref) => ref.watch(teenModeOn))],
  });
  const seen: boolean[] = [];
  // Records changes after the first build, so the unrestricted starting state is not in `seen`.
  container.listen(teenTimeGuardProvider, (_previous, next) => seen.push(next.isRestricted));
  return { container, seen };
}

/**
 * Keeps the guard's own log calls, picked by their first argument, so that other users of the
 * logger cannot upset the count.
 */
const changes = (info: { readonly mock: { readonly calls: readonly unknown[][] } }) =>
  info.mock.calls.filter(([tag]) => tag === 'teen_time_guard');

describe('TeenTimeGuardNotifier', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('turns restricted on the tick across 22:00 and says so once', () => {
    vi.setSystemTime(new Date(2026, 5, 10, 21, 59, 10));
    const info = vi.spyOn(appLogger, 'info');
    const { container, seen } = guard();
    expect(container.read(teenTimeGuardProvider).isRestricted).toBe(false);

    // One interval takes 21:59:10 to 22:00:10, just over the boundary.
    vi.advanceTimersByTime(TEEN_TIME_GUARD_INTERVAL_MS);
    expect(container.read(teenTimeGuardProvider)).toMatchObject({
      isRestricted: true,
      currentHour: 22,
    });
    vi.advanceTimersByTime(3 * TEEN_TIME_GUARD_INTERVAL_MS);

    // Four ticks give four entries although the flag turned once: a tick replaces the state even
    // when nothing but the time differs.
    expect(seen).toEqual([true, true, true, true]);
    expect(changes(info)).toEqual([
      [
        'teen_time_guard',
        'Restriction status changed',
        { data: { wasRestricted: false, isNowRestricted: true, currentHour: 22 } },
      ],
    ]);
    container.dispose();
  });

  it('keeps no timer while teen mode is off, and starts one when it comes on', () => {
    vi.setSystemTime(new Date(2026, 5, 10, 21, 0));
    const { container } = guard();
    container.read(teenModeOn.notifier).state = false;
    // Reading the guard after a switch lets it rebuild before the timers are counted.
    container.read(teenTimeGuardProvider);
    expect(vi.getTimerCount()).toBe(0);

    container.read(teenModeOn.notifier).state = true;
    container.read(teenTimeGuardProvider);
    expect(vi.getTimerCount()).toBe(1);
    container.read(teenModeOn.notifier).state = false;
    container.read(teenTimeGuardProvider);
    expect(vi.getTimerCount()).toBe(0);
    container.dispose();
  });

  it('cancels its timer with the container', () => {
    vi.setSystemTime(new Date(2026, 5, 10, 12, 0));
    const { container } = guard();
    container.read(teenTimeGuardProvider);
    container.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
