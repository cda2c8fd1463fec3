import { enumOf, type EnumValue } from '@/models/value';

/** Where a room activity was opened from. */
export const RoomActivityPopupSource = enumOf('RoomActivityPopupSource', [
  'activityList',
  'gameList',
  'popup',
]);
export type RoomActivityPopupSource = EnumValue<typeof RoomActivityPopupSource>;
