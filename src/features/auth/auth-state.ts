import type { DestroyRecoveryPrompt } from '@/features/auth/destroy-recovery-prompt';
import type { LoginResponse } from '@/features/auth/login-response';
import { AuthStatus } from '@/models/auth-status';
import { f, valueClass } from '@/models/value';

/**
 * Where authentication stands; `new AuthState({})` is the first state. Equality and hash cover
 * the same six fields, so an equal state never hashes apart.
 */
export class AuthState extends valueClass(
  'AuthState',
  {
    status: f.enumOf(AuthStatus, AuthStatus.initial),
    /** The user-facing text of the last failure or of a revocation. */
    errorMessage: f.text().optional(),
    /** The phone number whose SMS code is awaited. */
    pendingPhone: f.text().optional(),
    /** Seconds before a new SMS code may be requested. */
    smsCountdown: f.int(0),
    loginResponse: f.value<LoginResponse>().optional(),
    destroyRecovery: f.value<DestroyRecoveryPrompt>().optional(),
  },
  { compared: 'all' },
) {
  /** Signed out without the pending-deletion question; this state itself when none is asked. */
  withoutDestroyRecovery(): this {
    if (this.destroyRecovery === null) return this;
    return this.copyWith({ status: AuthStatus.unauthenticated, destroyRecovery: null });
  }
}
