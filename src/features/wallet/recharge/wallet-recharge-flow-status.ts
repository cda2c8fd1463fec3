import { enumOf, type EnumValue } from '@/models/value';

/** The state of a recharge flow. */
export const WalletRechargeFlowStatus = enumOf('WalletRechargeFlowStatus', ['pending', 'success']);
export type WalletRechargeFlowStatus = EnumValue<typeof WalletRechargeFlowStatus>;
