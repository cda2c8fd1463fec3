import { NO_SESSION, type SessionTokenState } from '@/core/network/session-token-providers';
import { stateProvider, type Ref } from '@/core/providers';
import { localStorageProvider } from '@/core/storage/local-storage-provider';
import { secureStorageInterfaceProvider } from '@/core/storage/secure-storage-provider';
import {
  HAS_SEEN_AGREEMENT_KEY,
  hasSeenAgreementProvider,
} from '@/features/auth/has-seen-agreement-provider';
import type { LoginResponse } from '@/features/auth/login-response';
import { mvpNotifierProvider } from '@/features/auth/mvp-notifier';
import type { SessionProfileChange } from '@/features/auth/session-profile-change';
import {
  AUTH_ACCESS_TOKEN_KEY,
  AUTH_IM_USER_ID_KEY,
  AUTH_IM_USER_SIG_KEY,
  AUTH_REFRESH_TOKEN_KEY,
  AUTH_TOKEN_EXPIRY_KEY,
  AUTH_TOKEN_TYPE_KEY,
  AUTH_USER_ID_KEY,
} from '@/features/auth/session-keys';
import { UserSession } from '@/models/user-session';

// Stands in for the session store until it joins this branch: the signed-in session lives in
// memory for the run, so requests carry its token. Replaced by the session store's operations.

/** The session requests read while this run is signed in. */
export const interimSessionTokenStateProvider = stateProvider<SessionTokenState>(NO_SESSION);

export function interimSaveTokens(ref: Ref) {
  return async (response: LoginResponse): Promise<void> => {
    const storage = ref.read(secureStorageInterfaceProvider);
    const writes: [string, string][] = [
      [AUTH_ACCESS_TOKEN_KEY, response.accessToken],
      [AUTH_REFRESH_TOKEN_KEY, response.refreshToken],
      [AUTH_TOKEN_TYPE_KEY, response.tokenType],
      [AUTH_USER_ID_KEY, response.userId],
      [AUTH_TOKEN_EXPIRY_KEY, String(Date.now() + response.expiresIn * 1000)],
    ];
    if (response.imUserId !== '') writes.push([AUTH_IM_USER_ID_KEY, response.imUserId]);
    if (response.imUserSig !== '') writes.push([AUTH_IM_USER_SIG_KEY, response.imUserSig]);
    await Promise.all(writes.map(([key, value]) => storage.write(key, value)));
  };
}

export function interimApplyLoginToSession(ref: Ref, response: LoginResponse): Promise<void> {
  const session = new UserSession({
    userId: response.userId,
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
  ref.read(interimSessionTokenStateProvider.notifier).state = {
    activeSession: session,
    tokenType: response.tokenType,
  };
  ref.read(mvpNotifierProvider.notifier).setRealNameVerified(response.isRealNameVerified);
  return Promise.resolve();
}

function updateSession(ref: Ref, change: (session: UserSession) => UserSession): void {
  const controller = ref.read(interimSessionTokenStateProvider.notifier);
  const current = controller.state.activeSession;
  if (current === null) return;
  controller.state = { ...controller.state, activeSession: change(current) };
}

export function interimUpdateSessionProfile(ref: Ref, change: SessionProfileChange): Promise<void> {
  updateSession(ref, (session) =>
    session.copyWith({
      nickname: change.nickname ?? session.nickname,
      avatar: change.avatar === undefined ? session.avatar : (change.avatar ?? ''),
      gender: change.gender ?? session.gender,
      birthday: change.birthday ?? session.birthday,
    }),
  );
  return Promise.resolve();
}

export function interimMarkSessionRealNameVerified(ref: Ref): Promise<void> {
  updateSession(ref, (session) => session.copyWith({ isRealNameVerified: true }));
  return Promise.resolve();
}

export async function interimMarkPrivacyConsentAccepted(ref: Ref): Promise<void> {
  await ref.read(localStorageProvider).setBool(HAS_SEEN_AGREEMENT_KEY, true);
  ref.read(hasSeenAgreementProvider.notifier).state = true;
}
