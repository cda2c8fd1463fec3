import { userSessionToJson } from '@/features/auth/user-session-json';
import { UserSession } from '@/models/user-session';

/** A signed-in user's session record; `changes` set the fields a test is about. */
export function userSessionFixture(
  changes: Partial<ConstructorParameters<typeof UserSession>[0]> = {},
): UserSession {
  return new UserSession({
    userId: 'u-1001',
    nickname: '小明',
    avatar: '',
    gender: 1,
    birthday: null,
    signature: '',
    coinBalance: 5,
    diamondBalance: 7,
    accessToken: 'access-1',
    refreshToken: '',
    tokenExpiry: null,
    isProfileComplete: true,
    isVip: false,
    vipExpiry: null,
    hasPaymentPassword: false,
    isRealNameVerified: false,
    lastLoginTime: null,
    ...changes,
  });
}

/** The JSON a login stores under "user_session" for `record`, with `extra` fields over it. */
export function storedSessionJson(
  record: UserSession,
  extra: Record<string, unknown> = {},
): string {
  return JSON.stringify({ ...userSessionToJson(record), tokenType: 'Bearer', ...extra });
}
