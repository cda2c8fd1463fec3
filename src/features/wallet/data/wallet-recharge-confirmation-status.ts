import { enumOf, type EnumValue } from '@/models/value';

/** The state of a recharge confirmation. */
export const WalletRechargeConfirmationStatus = enumOf('WalletRechargeConfirmationStatus', [
  'pending',
  'success',
]);
export type WalletRechargeConfirmationStatus = EnumValue<typeof WalletRechargeConfirmationStatus>;
