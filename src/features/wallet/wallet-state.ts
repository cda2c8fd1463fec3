import { f, valueClass } from '@/models/value';

/** The balances the app shows; diamonds are the Z豆 gifts are paid with. */
export class WalletState extends valueClass('WalletState', {
  diamond: f.int(0),
  point: f.int(0),
  bean: f.int(0),
  isRecharging: f.bool(false),
}) {}
