import { f, valueClass } from '@/models/value';

/** An SMS-code login kept for a retry once a pending account deletion is revoked; the code prints masked. */
export class SmsCodeLoginAttempt extends valueClass(
  'SmsCodeLoginAttempt',
  { phone: f.text(), code: f.hidden() },
  { compared: 'all' },
) {}
