import { enumOf, type EnumValue } from '@/models/value';

/** What the user may do after an unclear recharge. */
export const WalletRechargeRecoveryAction = enumOf('WalletRechargeRecoveryAction', [
  'confirmBalance',
  'contactSupport',
  'retry',
]);
export type WalletRechargeRecoveryAction = EnumValue<typeof WalletRechargeRecoveryAction>;
