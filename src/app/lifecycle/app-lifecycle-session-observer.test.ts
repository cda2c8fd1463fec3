/*
 * Drives the observer through sequences of lifecycle states on a hand-set clock and checks what it
 * logs and which IM services it calls. The session is fixed per case, so differences in the log
 * data come from the state, the time and the remembered start of the background.
 */
import { AppLifecycleSessionObserver } from '@/app/lifecycle/app-lifecycle-session-observer';
import type { ShellSessionView } from '@/app/shell/ports/shell-session-provider';
import { testSession } from '@/app/shell/testing/shell-test-kit';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import type { AppLifecycleState } from '@/platform/app-lifecycle';

const START = 1_700_000_000_000;

function setup(session: ShellSessionView) {
  // The observer reads this through its now function, so moving the variable moves its clock
  // without fake timers.
  let now = START;
  const services = {
    reportBackground: vi.fn(() => Promise.resolve()),
    reportForeground: vi.fn(() => Promise.resolve()),
    syncSelfMute: vi.fn(() => Promise.resolve()),
  };
  const logger = createRecordingLogger();
  const observer = new AppLifecycleSessionObserver({
    readSession: () => session,
    now: () => now,
    services,
    logger,
  });
  // Sets the clock before the state change, since the observer reads the time as soon as it is
  // called. Offsets count from START, not from the previous call.
  const at = (offsetMs: number, state: AppLifecycleState) => {
    now = START + offsetMs;
    observer.didChangeAppLifecycleState(state);
  };
  return { at, services, logger, observer };
}

/**
 * A signed-in session; null stands for a token without a known expiry, for which the snapshot
 * leaves the remaining time and the expired flag null.
 */
const active = (tokenExpiry: number | null): ShellSessionView => ({
  stateName: 'SessionActive',
  active: true,
  unauthReason: null,
  activeUserId: '10001',
  currentSession: testSession('10001', tokenExpiry),
});

describe('the app lifecycle session observer', () => {
  it('logs a first resume with no background times and calls nothing', () => {
    const { at, services, logger } = setup(active(null));
    at(0, 'resumed');
    // Coming back counts as a return only if a background start was remembered, so a cold start's
    // resume must not report one.
    expect(services.reportForeground).not.toHaveBeenCalled();
    expect(services.syncSelfMute).not.toHaveBeenCalled();
    expect(logger.records.map((r) => [r.level, r.tag, r.message])).toEqual([
      ['info', 'auth_session', 'App lifecycle session snapshot'],
    ]);
    expect(logger.records[0]?.options.data).toEqual({
      lifecycleState: 'resumed',
      sessionState: 'SessionActive',
      sessionAuthenticated: true,
      sessionUnauthReason: null,
      userId: '10001',
      hasUserSession: true,
      hasRefreshToken: true,
      tokenExpirySet: false,
      tokenRemainingMs: null,
      tokenExpired: null,
      backgroundStartedAtMs: null,
      backgroundDurationMs: null,
    });
  });

  it('counts the background from the first of hidden and paused, and reports both ways once', () => {
    const { at, services, logger, observer } = setup(active(START + 3_600_000));
    at(0, 'inactive');
    at(100, 'hidden');
    at(300, 'paused');
    // Inactive at 0 does not start the count, hidden at 100 does, and paused at 300 keeps that
    // earlier start.
    expect(observer.backgroundStartedAt).toBe(START + 100);
    // Only paused triggers the report; hidden before it sets the start time without calling the
    // service.
    expect(services.reportBackground).toHaveBeenCalledTimes(1);
    at(5_100, 'resumed');
    expect(services.reportForeground).toHaveBeenCalledTimes(1);
    expect(services.syncSelfMute).toHaveBeenCalledTimes(1);
    // The start is cleared on resume, yet the record still carries the old value: 5,100 - 100 =
    // 5,000 ms in the background.
    expect(logger.records.at(-1)?.options.data).toMatchObject({
      backgroundStartedAtMs: START + 100,
      backgroundDurationMs: 5_000,
      tokenExpired: false,
    });
    expect(observer.backgroundStartedAt).toBeNull();
  });

  it('warns when the app comes back with a token that expired meanwhile, and ends nothing', () => {
    // The token runs out 2,000 ms after START and the resume comes at 5,000, so the remaining time
    // is 2,000 - 5,000 = -3,000.
    const { at, logger, services } = setup(active(START + 2_000));
    at(0, 'paused');
    at(5_000, 'resumed');
    expect(logger.records.at(-1)).toMatchObject({
      level: 'warning',
      message: 'App resumed with expired session token',
      options: { data: { tokenRemainingMs: -3_000, tokenExpired: true } },
    });
    expect(services.reportForeground).toHaveBeenCalledTimes(1);
  });

  it('describes a signed-out store', () => {
    const { at, logger } = setup({
      stateName: 'SessionEmpty',
      active: false,
      unauthReason: 'logout',
      activeUserId: null,
      currentSession: null,
    });
    // Detached also starts the background count, and the same call logs it, hence a start equal to
    // START and a duration of 0.
    at(0, 'detached');
    expect(logger.records[0]?.options.data).toMatchObject({
      sessionState: 'SessionEmpty',
      sessionAuthenticated: false,
      sessionUnauthReason: 'logout',
      userId: null,
      hasUserSession: false,
      hasRefreshToken: false,
      backgroundStartedAtMs: START,
      backgroundDurationMs: 0,
    });
  });
});
