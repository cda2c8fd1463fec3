import type { Override } from '@/core/providers';
import { authNotifierProvider, handleImKickRevocation } from '@/features/auth/auth-notifier';
import { sessionProvider } from '@/features/auth/session-notifier';
import { SessionActive } from '@/features/auth/session-state';
import { imSessionRevokerProvider } from '@/im/im-session-revocation-bridge';
import { imUserSignedInProvider } from '@/im/self-mute-sync';

/**
 * What the IM core asks of the session: whether a user is signed in now, and the teardown that
 * a kick-off or an expired signature runs.
 */
export function imSessionOverrides(): Override[] {
  return [
    imSessionRevokerProvider.overrideWith(
      (ref) => (reason, message) =>
        handleImKickRevocation(ref.read(authNotifierProvider.notifier), reason, message),
    ),
    imUserSignedInProvider.overrideWith(
      (ref) => () => ref.read(sessionProvider) instanceof SessionActive,
    ),
  ];
}
