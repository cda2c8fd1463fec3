import { enumOf, type EnumValue } from '@/models/value';

/** Whether a gift is sent from the backpack or the catalogue. */
export const GiftSendSource = enumOf('GiftSendSource', ['backpack', 'catalog']);
export type GiftSendSource = EnumValue<typeof GiftSendSource>;
