import type { Override } from '@/core/providers';
import { authNotifierProvider, handleImKickRevocation } from '@/features/auth/auth-notifier';
import { sessionProvider } from '@/features/auth/session-notifier';
import { SessionActive } from '@/features/auth/session-state';
import { imSessionRevokerProvider } from '@/im/im-session-revoker-provider';
import { imUserSignedInProvider } from '@/im/im-user-signed-in-provider';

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
