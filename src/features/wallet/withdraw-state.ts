import { WithdrawAccountStatus } from '@/features/wallet/withdraw-account-status';
import type { WithdrawRecord } from '@/features/wallet/withdraw-record';
import { WithdrawPhase } from '@/features/wallet/withdraw-phase';
import { WithdrawChannel } from '@/models/withdraw-channel';
import { f, valueClass } from '@/models/value';

const INITIAL_ACCOUNT = new WithdrawAccountStatus({});

/**
 * The withdrawal page; `new WithdrawState({})` is the initial state. The payee's name, account
 * number and bank print masked.
 */
export class WithdrawState extends valueClass('WithdrawState', {
  phase: f.enumOf(WithdrawPhase, WithdrawPhase.idle),
  availableWithdrawAmount: f.real(0),
  availableBalance: f.int(0),
  minWithdrawAmount: f.int(0),
  maxWithdrawAmount: f.int(0),
  withdrawAmount: f.int(0),
  channel: f.enumOf(WithdrawChannel, WithdrawChannel.alipay),
  accountName: f.secret(''),
  accountNumber: f.secret(''),
  bankName: f.secret(''),
  bankBranch: f.text(''),
  orderId: f.text(''),
  cashAccountId: f.int(0),
  estimateMoney: f.real(0),
  taxRate: f.real(0),
  payTax: f.real(0),
  errorMessage: f.text(''),
  feeRate: f.real(0),
  feeMin: f.int(0),
  monthlyWithdrawAmount: f.int(0),
  monthlyTaxAmount: f.real(0),
  accountDate: f.text(''),
  rules: f.list(f.text(), []),
  recentRecords: f.list(f.value<WithdrawRecord>(), []),
  bankCardStatus: f.value<WithdrawAccountStatus>().withDefault(INITIAL_ACCOUNT),
  alipayAccountStatus: f.value<WithdrawAccountStatus>().withDefault(INITIAL_ACCOUNT),
}) {
  /**
   * Back to editing a new withdrawal: the terms, limits, records and accounts are kept, and so
   * is the channel the user chose (the next withdrawal goes where this one was meant to).
   */
  reset(): this {
    return this.copyWith({
      phase: WithdrawPhase.idle,
      withdrawAmount: 0,
      accountName: '',
      accountNumber: '',
      bankName: '',
      bankBranch: '',
      orderId: '',
      cashAccountId: 0,
      estimateMoney: 0,
      taxRate: 0,
      payTax: 0,
      errorMessage: '',
    });
  }
}
