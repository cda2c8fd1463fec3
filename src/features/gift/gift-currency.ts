import { enumOf, type EnumValue } from '@/models/value';

/** The currency of a gift's price (`GiftItem`). */
export const GiftCurrency = enumOf('GiftCurrency', ['gold', 'yuan']);
export type GiftCurrency = EnumValue<typeof GiftCurrency>;
