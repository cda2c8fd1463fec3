import {
  authorizationOf,
  currentUserSessionProvider,
  sessionTokenStateProvider,
} from '@/core/network/session-token-providers';
import { sessionProvider } from '@/features/auth/session-notifier';
import { sessionTokenStateOverride } from '@/features/auth/session-token-state-override';
import { createAuthTestBed } from '@/features/auth/testing/auth-test-container';
import { UserSession } from '@/models/user-session';

beforeEach(() => {
  window.localStorage.clear();
});

describe('sessionTokenStateOverride', () => {
  it('gives requests the active session and nothing once it is cleared', async () => {
    const { container } = await createAuthTestBed({}, [sessionTokenStateOverride()]);
    const sessions = container.read(sessionProvider.notifier);
    expect(container.read(currentUserSessionProvider)).toBeNull();

    await sessions.persistLoginSession(
      new UserSession({
        userId: 'u-1',
        nickname: '',
        avatar: '',
        gender: 0,
        signature: '',
        coinBalance: 0,
        diamondBalance: 0,
        accessToken: 'token-1',
        refreshToken: '',
        isProfileComplete: false,
        isVip: false,
        hasPaymentPassword: false,
        isRealNameVerified: false,
      }),
      'Bearer',
    );
    expect(authorizationOf(container.read(sessionTokenStateProvider))).toBe('Bearer token-1');

    await sessions.clearSession();
    expect(container.read(currentUserSessionProvider)).toBeNull();
    expect(authorizationOf(container.read(sessionTokenStateProvider))).toBeNull();
  });
});
