import { enumOf, type EnumValue } from '@/models/value';

/** Whether a room event came as a group message or as group custom data. */
export const RoomImMessageSource = enumOf('RoomImMessageSource', [
  'groupMessage',
  'restCustomData',
]);
export type RoomImMessageSource = EnumValue<typeof RoomImMessageSource>;
