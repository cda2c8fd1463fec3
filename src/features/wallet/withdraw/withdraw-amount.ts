/** The limits the typed amount is checked against. */
export interface WithdrawAmountLimits {
  readonly minWithdrawAmount: number;
  readonly maxWithdrawAmount: number;
  readonly availableBalance: number;
}

/** The smallest amount: the server's, or 100 when it sends none. */
export function effectiveMinimum(minWithdrawAmount: number): number {
  return minWithdrawAmount > 0 ? minWithdrawAmount : 100;
}

/** The typed text as a whole amount; 0 when it is not one. */
export function parseWithdrawAmount(text: string): number {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) && Number.isSafeInteger(Number(trimmed)) ? Number(trimmed) : 0;
}

/** The amount field's message for the text, or null when it is valid. */
export function validateWithdrawAmount(text: string, limits: WithdrawAmountLimits): string | null {
  if (text.trim() === '') return '请输入提现金额';
  const amount = parseWithdrawAmount(text);
  if (amount <= 0) return '请输入有效金额';
  const minimum = effectiveMinimum(limits.minWithdrawAmount);
  if (amount < minimum) return `提现金额不能小于 ${String(minimum)} 积分`;
  if (limits.maxWithdrawAmount > 0 && amount > limits.maxWithdrawAmount)
    return '已超过可提现的最大额度';
  if (amount > limits.availableBalance) return '不能超过可提现余额';
  return null;
}
