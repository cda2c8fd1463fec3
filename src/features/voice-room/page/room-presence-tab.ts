import { enumOf, type EnumValue } from '@/models/value';

/** A tab of the room's online and rank panel. */
export const RoomPresenceTab = enumOf('RoomPresenceTab', [
  'charmRanking',
  'onlineUser',
  'richRanking',
]);
export type RoomPresenceTab = EnumValue<typeof RoomPresenceTab>;
