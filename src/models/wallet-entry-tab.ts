import { enumOf, type EnumValue } from '@/models/value';

/** The tab the wallet opens on. */
export const WalletEntryTab = enumOf('WalletEntryTab', ['dou', 'point']);
export type WalletEntryTab = EnumValue<typeof WalletEntryTab>;
