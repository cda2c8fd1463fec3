import { WithdrawChannel } from '@/models/withdraw-channel';
import { f, valueClass } from '@/models/value';

/** The user's withdrawal terms; `new WithdrawDescription({})` is the empty one. */
export class WithdrawDescription extends valueClass('WithdrawDescription', {
  availableWithdrawAmount: f.real(0),
  minAmount: f.int(0),
  /** 0 means no upper limit. */
  maxAmount: f.int(0),
  /** A fraction, not a percentage. */
  feeRate: f.real(0),
  feeMin: f.int(0),
  monthlyWithdrawAmount: f.int(0),
  monthlyTaxAmount: f.real(0),
  accountDate: f.text(''),
  rules: f.list(f.text(), []),
  supportedChannels: f.list(f.enumOf(WithdrawChannel), []),
}) {}
