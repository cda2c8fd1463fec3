import type { LoginAttempt } from '@/features/auth/login-attempt';
import { f, valueClass } from '@/models/value';

/**
 * A login blocked by a pending account deletion, waiting for the user's choice. Attempts of
 * different kinds never equal each other, whatever their texts.
 */
export class DestroyRecoveryPrompt extends valueClass(
  'DestroyRecoveryPrompt',
  { message: f.text(), attempt: f.value<LoginAttempt>() },
  { compared: 'all' },
) {}
