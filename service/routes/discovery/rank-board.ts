import type { ServiceStore } from '../../store/service-store';
import { dayIndexOf, inRankPeriod, type RankCurrent, type RankDate } from './rank-periods';

/** What the boards count and name: the rooms, the accounts and the gifts sent. */
export type RankSource = Pick<ServiceStore, 'tables' | 'accounts' | 'giftRecords'>;

export type RankType = 'HONOR' | 'CELEBRITY' | 'PRESTIGE';

/** The places a board lists; the own place past them is answered as -1. */
const LISTED_PLACES = 100;
const NOT_IN_ROOM = 2;
const IN_ROOM = 1;

export interface RankQuery {
  readonly type: RankType;
  readonly date: RankDate;
  readonly current: RankCurrent;
}

/** One gift counted on the boards: its day, its room, who sent and who got it, its value. */
interface CountedGift {
  readonly day: number;
  readonly roomNum: string;
  readonly senderId: string;
  readonly receiverId: string;
  readonly value: number;
}

/** The gifts sent while the service ran, and the scenario's gifts of earlier days. */
function countedGifts(store: RankSource, today: number): CountedGift[] {
  const live = store.giftRecords.all().map((row) => ({
    day: dayIndexOf(row.time * 1000),
    roomNum: row.roomNum,
    senderId: row.senderId,
    receiverId: row.receiverId,
    value: row.totalValue,
  }));
  const seeded = (store.tables.rankGifts ?? []).map((row) => ({
    ...row,
    day: today - row.daysAgo,
  }));
  return [...live, ...seeded];
}

/**
 * Points by entrant: honor counts the gift value a room took in (its charm), celebrity what a
 * user gave, prestige what a user received. Highest first, ties by id.
 */
function standings(gifts: readonly CountedGift[], type: RankType): [string, number][] {
  const points = new Map<string, number>();
  for (const gift of gifts) {
    const key =
      type === 'HONOR' ? gift.roomNum : type === 'CELEBRITY' ? gift.senderId : gift.receiverId;
    if (key === '') continue;
    points.set(key, (points.get(key) ?? 0) + gift.value);
  }
  return [...points.entries()].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
}

/** One board as "rankingInfo" answers it: listed places with the gap to the one above, and the own place. */
export function rankBoard(
  store: RankSource,
  query: RankQuery,
  userId: string | null,
  nowMs: number,
): Record<string, unknown> {
  const today = dayIndexOf(nowMs);
  const { tables } = store;
  const gifts = countedGifts(store, today).filter((gift) =>
    inRankPeriod(gift.day, today, query.date, query.current),
  );
  const board = standings(gifts, query.type);
  const listed = board.slice(0, LISTED_PLACES);
  const gapAt = (index: number): number =>
    index === 0 ? 0 : (board[index - 1]?.[1] ?? 0) - (board[index]?.[1] ?? 0);
  const roomOfUser = (id: string): string =>
    tables.voiceRooms.find((room) => room.state === 'open' && room.visitors.includes(id))
      ?.roomNum ?? '';
  const rows = listed.map(([key], index) => {
    if (query.type === 'HONOR') {
      const room = tables.voiceRooms.find((candidate) => candidate.roomNum === key);
      return {
        uid: room?.hostId ?? '',
        user: { avatar: room?.cover ?? '', nickname: room?.title ?? '', icon_list: [] },
        point: gapAt(index),
        is_in_room: room !== undefined && room.visitors.length > 0 ? IN_ROOM : NOT_IN_ROOM,
        member_no: key,
        room_num: key,
      };
    }
    const user = store.accounts.byId(key);
    const inRoom = roomOfUser(key);
    return {
      uid: key,
      user: { avatar: user?.avatar ?? '', nickname: user?.nickname ?? '', iconList: [] },
      point: String(gapAt(index)),
      isInRoom: inRoom === '' ? NOT_IN_ROOM : IN_ROOM,
      memberNo: key,
      roomNum: inRoom,
    };
  });
  return {
    rank: rows,
    ...(userId === null ? {} : { self: ownPlace(store, query.type, board, userId) }),
  };
}

/** The asking user's place (their own room's on the honor board); -1 beyond the listed places. */
function ownPlace(
  store: RankSource,
  type: RankType,
  board: readonly [string, number][],
  userId: string,
): Record<string, unknown> {
  const user = store.accounts.byId(userId);
  const { tables } = store;
  const key =
    type === 'HONOR'
      ? (tables.voiceRooms.find((room) => room.hostId === userId)?.roomNum ?? '')
      : userId;
  const index = board.findIndex(([entrant]) => entrant === key);
  const place = index >= 0 && index < LISTED_PLACES ? index + 1 : -1;
  const own = index >= 0 ? (board[index]?.[1] ?? 0) : 0;
  const above = place === -1 ? board[Math.min(board.length, LISTED_PLACES) - 1] : board[index - 1];
  return {
    rank: place,
    point: String(Math.max(0, (above?.[1] ?? own) - own)),
    avatar: user?.avatar ?? '',
    nickname: user?.nickname ?? '',
  };
}
