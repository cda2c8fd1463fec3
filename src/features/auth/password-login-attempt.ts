import { f, valueClass } from '@/models/value';

/** A password login kept for the same retry; the password prints masked. */
export class PasswordLoginAttempt extends valueClass(
  'PasswordLoginAttempt',
  { account: f.text(), password: f.hidden() },
  { compared: 'all' },
) {}
