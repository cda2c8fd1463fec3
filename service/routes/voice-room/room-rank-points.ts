import type { SeedVoiceRoom } from '../../store/seed-tables';
import type { ServiceStore } from '../../store/service-store';
import { dayIndexOf, inRankPeriod, type RankDate } from '../discovery/rank-periods';

/** The room's two rank lists: the star rank counts the charm members took in, prestige what they gave. */
export type RoomRankType = 'CELEBRITY' | 'PRESTIGE';

export interface RoomRankStanding {
  readonly userId: string;
  readonly points: number;
}

/**
 * One of the room's rank lists for the period, in China time: the scenario's points and every
 * gift sent in the room since, highest first, ties by user id.
 */
export function roomRankStandings(
  store: Pick<ServiceStore, 'giftRecords'>,
  room: SeedVoiceRoom,
  type: RoomRankType,
  date: RankDate,
  nowMs: number,
): RoomRankStanding[] {
  const points = new Map<string, number>();
  const add = (userId: string, value: number) => {
    if (userId !== '' && value > 0) points.set(userId, (points.get(userId) ?? 0) + value);
  };
  for (const row of room.rankPoints ?? []) {
    if (row.typeEnum === type && (row.dateEnum ?? date) === date) add(row.userId, row.points);
  }
  const today = dayIndexOf(nowMs);
  for (const gift of store.giftRecords.inRoom(room.roomNum)) {
    if (!inRankPeriod(dayIndexOf(gift.time * 1000), today, date, 'DAY')) continue;
    add(type === 'CELEBRITY' ? gift.receiverId : gift.senderId, gift.totalValue);
  }
  return [...points.entries()]
    .map(([userId, total]) => ({ userId, points: total }))
    .sort((a, b) => b.points - a.points || a.userId.localeCompare(b.userId));
}
