import { sessionProvider } from '@/features/auth/session-notifier';
import { USER_SESSION_KEY } from '@/features/auth/session-keys';
import { SessionActive, SessionError } from '@/features/auth/session-state';
import { createAuthTestBed } from '@/features/auth/testing/auth-test-container';
import {
  storedSessionJson,
  userSessionFixture,
} from '@/features/auth/testing/stored-session-fixture';

/** How many of the next loads of the session's on-demand code fail. */
const failingLoads = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/features/auth/session-operations', async (importOriginal) => {
  if (failingLoads.count > 0) {
    failingLoads.count -= 1;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return importOriginal();
});

const SESSION = userSessionFixture();

describe('the session operations that load on first use', () => {
  // The code is fetched once per test run: the calls whose code did not arrive come first.
  it('end every call whose code did not arrive as its failing store would, until it arrives', async () => {
    const payload = storedSessionJson(SESSION);
    const { container, secure } = await createAuthTestBed({ [USER_SESSION_KEY]: payload }, [], {
      sessionCodeLoaded: false,
    });
    const notifier = container.read(sessionProvider.notifier);
    const state = () => container.read(sessionProvider);
    failingLoads.count = 3;

    await notifier.restoreSession();
    expect(state()).toEqual(new SessionError({ message: 'Failed to load session' }));
    expect(secure.values.get(USER_SESSION_KEY)).toBe(payload);

    await notifier.persistLoginSession(SESSION, 'MAC');
    expect(state()).toEqual(new SessionError({ message: 'Failed to persist session' }));
    expect(notifier.currentSession).toBeNull();

    await notifier.clearSession('logged_out');
    expect(state()).toEqual(new SessionError({ message: 'Failed to clear session' }));
    expect(secure.values.get(USER_SESSION_KEY)).toBe(payload);

    await notifier.restoreSession();
    expect(state()).toBeInstanceOf(SessionActive);
    expect(notifier.currentSession).toEqual(SESSION);
    expect(notifier.tokenType).toBe('Bearer');
  });
});
