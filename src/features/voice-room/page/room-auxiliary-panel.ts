import { enumOf, type EnumValue } from '@/models/value';

/** An auxiliary panel of the room. */
export const _RoomAuxiliaryPanel = enumOf('_RoomAuxiliaryPanel', ['giftRecord']);
export type _RoomAuxiliaryPanel = EnumValue<typeof _RoomAuxiliaryPanel>;
