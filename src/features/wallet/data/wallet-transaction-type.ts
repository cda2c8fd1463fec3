import { enumOf, type EnumValue } from '@/models/value';

/** The kind of a wallet transaction. */
export const WalletTransactionType = enumOf('WalletTransactionType', [
  'exchange',
  'giftConsume',
  'recharge',
]);
export type WalletTransactionType = EnumValue<typeof WalletTransactionType>;
