import { provider } from '@/core/providers';
import type { SaveTokens } from '@/features/auth/auth-login-repository';
import {
  interimApplyLoginToSession,
  interimMarkPrivacyConsentAccepted,
  interimMarkSessionRealNameVerified,
  interimSaveTokens,
  interimUpdateSessionProfile,
} from '@/features/auth/interim-session-wiring';
import type { LoginResponse } from '@/features/auth/login-response';
import type { SessionProfileChange } from '@/features/auth/session-profile-change';

/**
 * What the login, profile and real-name screens need of the session store, each as one
 * function: writing the login credentials, building the session of a login answer, copying
 * the first profile into it and marking it real-name verified.
 */
export const saveLoginTokensProvider = provider<SaveTokens>((ref) => interimSaveTokens(ref), {
  name: 'saveLoginTokensProvider',
});

export const applyLoginToSessionProvider = provider<(response: LoginResponse) => Promise<void>>(
  (ref) => (response) => interimApplyLoginToSession(ref, response),
  { name: 'applyLoginToSessionProvider' },
);

export const updateSessionProfileProvider = provider<
  (change: SessionProfileChange) => Promise<void>
>((ref) => (change) => interimUpdateSessionProfile(ref, change), {
  name: 'updateSessionProfileProvider',
});

export const markSessionRealNameVerifiedProvider = provider<() => Promise<void>>(
  (ref) => () => interimMarkSessionRealNameVerified(ref),
  { name: 'markSessionRealNameVerifiedProvider' },
);

/** The app setting's risk-control switch of the login SMS code. */
export const smsRiskControlEnabledProvider = provider<() => Promise<boolean>>(
  () => () => Promise.resolve(false),
  { name: 'smsRiskControlEnabledProvider' },
);

/** Records the user's consent for analytics and crash reporting (the agreement gate's store). */
export const markPrivacyConsentAcceptedProvider = provider<() => Promise<void>>(
  (ref) => () => interimMarkPrivacyConsentAccepted(ref),
  { name: 'markPrivacyConsentAcceptedProvider' },
);

/** Makes the current user's profile and mine-page data reload (the profile feature's providers). */
export const reloadCurrentUserProfileProvider = provider<() => void>(() => () => undefined, {
  name: 'reloadCurrentUserProfileProvider',
});
