/*
 * Names the actions a user card can offer for managing another member, in alphabetical order, as a
 * constant and a matching type.
 */
import { enumOf, type EnumValue } from '@/models/value';

/** A management action of the in-room user card. */
export const RoomProfileManagementAction = enumOf('RoomProfileManagementAction', [
  'clearLoveValue',
  'freezeUser',
  'globalMuteUser',
  'kickUser',
  'moveUserSeat',
  'muteUser',
  'setHallHost',
  'setManager',
  'toggleSeatLock',
  'toggleSeatMute',
]);
export type RoomProfileManagementAction = EnumValue<typeof RoomProfileManagementAction>;
