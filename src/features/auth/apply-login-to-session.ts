import { appLogger } from '@/core/logging/app-logger';
import type { Ref } from '@/core/providers';
import type { LoginResponse } from '@/features/auth/login-response';
import { mvpNotifierProvider } from '@/features/auth/mvp-notifier';
import { sessionProvider } from '@/features/auth/session-notifier';
import { UserSession } from '@/models/user-session';

/** Builds and stores the session of a login answer and follows its real-name flag. */
export async function applyLoginToSession(
  ref: Pick<Ref, 'read'>,
  response: LoginResponse,
): Promise<void> {
  const sessions = ref.read(sessionProvider.notifier);
  const session = new UserSession({
    userId: response.userId,
    // The name and avatar come from the user's profile once the signed-in app reads it.
    nickname: '',
    avatar: '',
    gender: 0,
    birthday: null,
    signature: '',
    coinBalance: 0,
    diamondBalance: 0,
    accessToken: response.accessToken,
    refreshToken: response.refreshToken,
    tokenExpiry: Date.now() + response.expiresIn * 1000,
    isProfileComplete: false,
    isVip: false,
    vipExpiry: null,
    hasPaymentPassword: false,
    isRealNameVerified: response.isRealNameVerified,
    lastLoginTime: null,
  });
  await sessions.persistLoginSession(session, response.tokenType);
  const mvp = ref.read(mvpNotifierProvider.notifier);
  mvp.setRealNameVerified(response.isRealNameVerified);
  const flags = ref.read(mvpNotifierProvider);
  appLogger.info('auth_session', 'Auth session and app shell real-name sync completed', {
    data: {
      source: 'login_success',
      userId: response.userId,
      hasRefreshToken: response.refreshToken !== '',
      tokenType: response.tokenType,
      expiresIn: response.expiresIn,
      sessionRealNameVerified: sessions.currentSession?.isRealNameVerified ?? false,
      mvpRealNameVerified: flags.realNameVerified,
      responseRealNameVerified: response.isRealNameVerified,
      teenModeEnabled: flags.teenModeEnabled,
    },
  });
}
