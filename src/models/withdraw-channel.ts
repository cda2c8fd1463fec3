import { enumOf, type EnumValue } from '@/models/value';

/** Where a withdrawal is paid to. */
export const WithdrawChannel = enumOf('WithdrawChannel', ['alipay', 'bankCard']);
export type WithdrawChannel = EnumValue<typeof WithdrawChannel>;
