import { UserSession } from '@/models/user-session';

type UserSessionFields = ConstructorParameters<typeof UserSession>[0];

/** A signed-in user for tests: a complete profile, no VIP, no balances, these fields changed. */
export function testUserSession(
  fields: Partial<UserSessionFields> & Pick<UserSessionFields, 'userId'>,
): UserSession {
  return new UserSession({
    nickname: '测试用户',
    avatar: '',
    gender: 1,
    signature: '',
    coinBalance: 0,
    diamondBalance: 0,
    accessToken: 'token-1',
    refreshToken: 'refresh-1',
    isProfileComplete: true,
    isVip: false,
    hasPaymentPassword: false,
    isRealNameVerified: false,
    ...fields,
  });
}
