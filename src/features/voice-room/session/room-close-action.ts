import { enumOf, type EnumValue } from '@/models/value';

/** The choice of the room's close menu. */
export const _RoomCloseAction = enumOf('_RoomCloseAction', [
  'close',
  'share',
  'report',
  'leave',
  'minimize',
]);
export type _RoomCloseAction = EnumValue<typeof _RoomCloseAction>;
