import { f, valueClass } from '@/models/value';

/** The user's balances. */
export class WalletBalanceDto extends valueClass('WalletBalanceDto', {
  diamond: f.int(0),
  bean: f.int(0),
  point: f.int(0),
  totalRecharge: f.int(0),
  totalConsume: f.int(0),
  canWithdraw: f.bool(false),
}) {}
