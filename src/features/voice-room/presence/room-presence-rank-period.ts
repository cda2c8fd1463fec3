import { enumOf, type EnumValue } from '@/models/value';

/** The period of a room rank list. */
export const RoomPresenceRankPeriod = enumOf('RoomPresenceRankPeriod', {
  day: { code: 'DAY', label: '日榜' },
  week: { code: 'WEEK', label: '周榜' },
  month: { code: 'MONTH', label: '月榜' },
});
export type RoomPresenceRankPeriod = EnumValue<typeof RoomPresenceRankPeriod>;
