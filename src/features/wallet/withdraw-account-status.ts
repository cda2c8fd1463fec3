import { BankCardBindStatus } from '@/features/wallet/bank-card-bind-status';
import { f, valueClass } from '@/models/value';

/**
 * The withdrawal account of one channel; `new WithdrawAccountStatus({})` is the initial one.
 * The holder's name, account, bank and identity number print masked.
 */
export class WithdrawAccountStatus extends valueClass(
  'WithdrawAccountStatus',
  {
    status: f.enumOf(BankCardBindStatus, BankCardBindStatus.unknown),
    /** The bound cash account's id, sent as "cash_id". */
    accountId: f.text(''),
    bankName: f.secret(''),
    cardLast4: f.text(''),
    /** The Alipay account or card number. */
    account: f.secret(''),
    realName: f.secret(''),
    message: f.text(''),
    idNumber: f.secret(''),
  },
  { compared: 'all', exactType: true },
) {}
