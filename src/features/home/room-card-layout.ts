import { enumOf, type EnumValue } from '@/models/value';

/** How room cards are laid out. */
export const _RoomCardLayout = enumOf('_RoomCardLayout', ['grid', 'list']);
export type _RoomCardLayout = EnumValue<typeof _RoomCardLayout>;
