/*
 * Names the room toolbar's buttons once, for use both as runtime values and as a type.
 */
import { enumOf, type EnumValue } from '@/models/value';

/** A button of the room toolbar. */
export const RoomToolbarActionKey = enumOf('RoomToolbarActionKey', [
  'chat',
  'emoji',
  'messages',
  'gift',
  'seat',
  'tools',
  'speaker',
  'selfMute',
]);
export type RoomToolbarActionKey = EnumValue<typeof RoomToolbarActionKey>;
