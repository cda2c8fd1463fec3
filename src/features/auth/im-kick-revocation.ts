import { appLogger } from '@/core/logging/app-logger';
import type { AuthNotifier } from '@/features/auth/auth-notifier';

const SESSION_TAG = 'auth_session';

/** The IM revocation listener's teardown of a kick-off or an expired signature. */
export async function handleImKickRevocation(
  notifier: AuthNotifier,
  reason: string,
  message: string,
): Promise<void> {
  appLogger.info(
    SESSION_TAG,
    'session revoked via IM kick — IM event channel triggered auth teardown',
    { data: { reason, message, channel: 'im_kick' } },
  );
  appLogger.warning(SESSION_TAG, 'Handling IM session revocation', { data: { reason, message } });
  await notifier.handleSessionRevoked(message, reason);
}
