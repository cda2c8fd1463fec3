import { enumOf, type EnumValue } from '@/models/value';

/** The severity of a gift-chain diagnostic entry. */
export const GiftChainDebugSeverity = enumOf('GiftChainDebugSeverity', ['error']);
export type GiftChainDebugSeverity = EnumValue<typeof GiftChainDebugSeverity>;
