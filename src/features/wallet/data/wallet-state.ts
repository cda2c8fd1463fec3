import type { RechargePackage } from '@/features/wallet/data/recharge-package';
import { f, valueClass } from '@/models/value';

/** The wallet as the app shows it; diamonds are the Z豆 gifts are paid with. */
export class WalletState extends valueClass('WalletState', {
  diamond: f.int(0),
  point: f.int(0),
  bean: f.int(0),
  packages: f.list(f.value<RechargePackage>(), []),
  selectedPackageId: f.text(''),
  /** The withdraw entry is offered. */
  enableCash: f.bool(false),
  /** A recharge flow is running. */
  isRecharging: f.bool(false),
}) {}
