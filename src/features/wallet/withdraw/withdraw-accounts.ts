import type { WithdrawAccountStatus } from '@/features/wallet/withdraw-account-status';
import type { WithdrawState } from '@/features/wallet/withdraw-state';
import { isBankCard } from '@/features/wallet/withdraw/withdraw-parsers';
import type { WithdrawChannel } from '@/models/withdraw-channel';

/** The channel's account of the state. */
export function accountStatusOf(state: WithdrawState, channel: WithdrawChannel) {
  return isBankCard(channel) ? state.bankCardStatus : state.alipayAccountStatus;
}

/** The numeric id of the channel's account; 0 when it is not a decimal integer. */
export function withdrawAccountIdOf(
  channel: WithdrawChannel,
  bankCard: WithdrawAccountStatus,
  alipay: WithdrawAccountStatus,
): number {
  const id = (isBankCard(channel) ? bankCard : alipay).accountId;
  return /^\d+$/.test(id) && Number.isSafeInteger(Number(id)) ? Number(id) : 0;
}
