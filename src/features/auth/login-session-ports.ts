import { provider } from '@/core/providers';
import type { SessionProfileChange } from '@/features/auth/session-profile-change';
import { sessionProvider } from '@/features/auth/session-notifier';

/**
 * What the profile and real-name screens need of the session store, each as one function:
 * copying the first profile into the session and marking it real-name verified.
 */
export const updateSessionProfileProvider = provider<
  (change: SessionProfileChange) => Promise<void>
>((ref) => (change) => ref.read(sessionProvider.notifier).updateProfile(change), {
  name: 'updateSessionProfileProvider',
});

export const markSessionRealNameVerifiedProvider = provider<() => Promise<void>>(
  (ref) => () => ref.read(sessionProvider.notifier).markRealNameVerified(),
  { name: 'markSessionRealNameVerifiedProvider' },
);

/** The app setting's risk-control switch of the login SMS code; start-up gives the real one. */
export const smsRiskControlEnabledProvider = provider<() => Promise<boolean>>(
  () => () => Promise.resolve(false),
  { name: 'smsRiskControlEnabledProvider' },
);

/** Makes the current user's profile and mine-page data reload (the profile feature's providers). */
export const reloadCurrentUserProfileProvider = provider<() => void>(() => () => undefined, {
  name: 'reloadCurrentUserProfileProvider',
});
