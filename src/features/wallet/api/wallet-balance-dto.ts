import {
  firstLooseInt,
  parseLooseInt,
  type WalletJsonMap,
} from '@/features/wallet/api/wallet-json';
import { f, isPlainObject, valueClass } from '@/models/value';

/** The user's balances: diamonds (shown as Z豆), beans and points. */
export class WalletBalanceDto extends valueClass('WalletBalanceDto', {
  diamond: f.int(0),
  bean: f.int(0),
  point: f.int(0),
  totalRecharge: f.int(0),
  totalConsume: f.int(0),
  canWithdraw: f.bool(false),
}) {
  /**
   * Reads the object under "wallets" when it is one, else under "data", else the answer itself.
   * Inside "wallets" "coin" counts only as beans; in a flat answer it is the points too.
   */
  static fromJson(data: unknown): WalletBalanceDto {
    const outer: WalletJsonMap = isPlainObject(data) ? data : {};
    const hasWallets = isPlainObject(outer.wallets);
    const map: WalletJsonMap = hasWallets
      ? (outer.wallets as WalletJsonMap)
      : isPlainObject(outer.data)
        ? outer.data
        : outer;
    const read = (keys: readonly string[]) => firstLooseInt(map, keys) ?? 0;
    return new WalletBalanceDto({
      diamond: read(['diamond', 'diamondBalance']),
      bean: read(['bean', 'coin', 'coinBalance']),
      point: read(
        hasWallets
          ? ['point', 'score', 'pointBalance']
          : ['point', 'coin', 'score', 'pointBalance'],
      ),
      totalRecharge: read(['total_recharge', 'totalRecharged', 'diamond_total']),
      totalConsume: read(['total_consume', 'totalConsumed']),
      canWithdraw: parseLooseInt(map.enable_cash) === 1,
    });
  }
}
