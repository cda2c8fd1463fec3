import { BankCardBindStatus } from '@/features/wallet/bank-card-bind-status';
import type { WithdrawState } from '@/features/wallet/withdraw-state';
import { accountStatusOf } from '@/features/wallet/withdraw/withdraw-accounts';
import { isBankCard } from '@/features/wallet/withdraw/withdraw-parsers';

const NOT_BOUND_TEXT = {
  bankCard: '请先完成银行卡绑定后再提现',
  alipay: '请先完成支付宝收款账号绑定后再提现',
} as const;

/**
 * What keeps the state's withdrawal from being sent, as the user's text: the amount against the
 * limits and the balance, then the channel's account. Null when it may be sent.
 */
export function withdrawSubmitRefusal(state: WithdrawState): string | null {
  const { withdrawAmount: amount, minWithdrawAmount: min, maxWithdrawAmount: max } = state;
  if (amount < min) return `提现金额不能低于${String(min)}积分`;
  if (max > 0 && amount > max) return `提现金额不能高于${String(max)}`;
  if (amount > state.availableBalance) return '提现金额不能超过可用余额';
  const account = accountStatusOf(state, state.channel);
  const notBound = isBankCard(state.channel) ? NOT_BOUND_TEXT.bankCard : NOT_BOUND_TEXT.alipay;
  if (account.status !== BankCardBindStatus.bound) {
    return account.message === '' ? notBound : account.message;
  }
  const id = account.accountId;
  if (!/^\d+$/.test(id) || Number(id) <= 0) return notBound;
  return null;
}
