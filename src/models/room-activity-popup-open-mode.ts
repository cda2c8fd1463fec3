/*
 * Names the ways an activity popup can open, 'none' included, as a constant and a matching type.
 */
import { enumOf, type EnumValue } from '@/models/value';

/** How a room activity popup opens. */
export const RoomActivityPopupOpenMode = enumOf('RoomActivityPopupOpenMode', [
  'external',
  'fullPage',
  'inRoomDialog',
  'none',
  'roomJump',
]);
export type RoomActivityPopupOpenMode = EnumValue<typeof RoomActivityPopupOpenMode>;
