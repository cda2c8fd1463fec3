import { f, valueClass } from '@/models/value';
import type { AccountDeletionStatus } from '@/features/account/deletion/account-deletion-status';

/** The deletion page's state: its step, the agreement, the busy mark, the code and its countdown. */
export class AccountDeletionState extends valueClass('AccountDeletionState', {
  /** 0 the statement, 1 the conditions, 2 the SMS code. */
  step: f.int(0),
  agreementAccepted: f.bool(false),
  busy: f.bool(false),
  /** Seconds until the code may be sent again. */
  countdown: f.int(0),
  code: f.hidden(''),
  status: f.value<AccountDeletionStatus>().optional(),
}) {}
