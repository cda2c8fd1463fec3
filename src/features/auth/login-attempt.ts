import type { PasswordLoginAttempt } from '@/features/auth/password-login-attempt';
import type { SmsCodeLoginAttempt } from '@/features/auth/sms-code-login-attempt';

/** The login to run again after a pending account deletion is revoked. */
export type LoginAttempt = SmsCodeLoginAttempt | PasswordLoginAttempt;
