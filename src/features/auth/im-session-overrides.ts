import type { Override } from '@/core/providers';
import { authNotifierProvider, type AuthNotifier } from '@/features/auth/auth-notifier';
import { sessionProvider } from '@/features/auth/session-notifier';
import { SessionActive } from '@/features/auth/session-state';
import { imSessionRevokerProvider } from '@/im/im-session-revoker-provider';
import { imUserSignedInProvider } from '@/im/im-user-signed-in-provider';

/**
 * A kick-off's teardown, whose code loads when the first one comes (never before the login page
 * takes keys); without it the session still ends.
 */
function revokeOnImKick(notifier: AuthNotifier, reason: string, message: string): Promise<void> {
  return import('@/features/auth/im-kick-revocation').then(
    (module) => module.handleImKickRevocation(notifier, reason, message),
    () => notifier.handleSessionRevoked(message, reason),
  );
}

/**
 * What the IM core asks of the session: whether a user is signed in now, and the teardown that
 * a kick-off or an expired signature runs.
 */
export function imSessionOverrides(): Override[] {
  return [
    imSessionRevokerProvider.overrideWith(
      (ref) => (reason, message) =>
        revokeOnImKick(ref.read(authNotifierProvider.notifier), reason, message),
    ),
    imUserSignedInProvider.overrideWith(
      (ref) => () => ref.read(sessionProvider) instanceof SessionActive,
    ),
  ];
}
