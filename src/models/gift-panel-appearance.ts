import { enumOf, type EnumValue } from '@/models/value';

/** Where the gift panel is shown. */
export const GiftPanelAppearance = enumOf('GiftPanelAppearance', ['privateChat', 'room']);
export type GiftPanelAppearance = EnumValue<typeof GiftPanelAppearance>;
