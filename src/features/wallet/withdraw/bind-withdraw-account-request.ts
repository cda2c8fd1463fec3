import { WithdrawChannel } from '@/models/withdraw-channel';
import { f, valueClass } from '@/models/value';

/** What the bind page submits: the holder, the account and the SMS code. */
export class BindWithdrawAccountRequest extends valueClass('BindWithdrawAccountRequest', {
  channel: f.enumOf(WithdrawChannel),
  name: f.secret(),
  account: f.secret(),
  /** Empty for Alipay. */
  bankName: f.text(),
  mobile: f.secret(),
  code: f.secret(),
}) {}
