import { enumOf, type EnumValue } from '@/models/value';

/** A tab of the room's online and rank panel, in tab order. */
export const RoomPresenceTab = enumOf('RoomPresenceTab', {
  onlineUser: { label: '在线用户' },
  charmRanking: { label: '明星榜' },
  richRanking: { label: '威望榜' },
});
export type RoomPresenceTab = EnumValue<typeof RoomPresenceTab>;
