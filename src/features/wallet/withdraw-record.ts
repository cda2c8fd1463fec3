import { WithdrawChannel } from '@/models/withdraw-channel';
import { f, valueClass } from '@/models/value';

/** One past withdrawal. */
export class WithdrawRecord extends valueClass('WithdrawRecord', {
  orderId: f.text(),
  /** In points. */
  amount: f.int(),
  channel: f.enumOf(WithdrawChannel),
  /** As the server sends it. */
  status: f.text(),
  timestamp: f.int(),
}) {}
