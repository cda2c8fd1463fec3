/*
 * Reads the hour rank's tabs and its list into plain rows. The list answer has three parts:
 * leading rooms, ranked rows and the own room's place. Ranked rows and the own place share one
 * reader, and the own place then prefers a separate distance to its gap. Missing parts become
 * empty lists or null, not errors.
 */
import { rowsOf } from '@/features/voice-room/api/auxiliary/auxiliary-list-readers';
import { intOf, textOf } from '@/features/voice-room/api/enter-answer-readers';
import { asJsonMap, type JsonMap } from '@/models/json';

/** One tab of the hour rank. */
export interface RoomHourRankTab {
  readonly name: string;
  /**
   * 0 stands for the overall tab and is also what a service tab without a type gets.
   */
  readonly titleType: number;
}

/** One row of the hour rank; gap is the distance to the row above. */
export interface RoomHourRankItem {
  readonly name: string;
  readonly imageUrl: string;
  readonly rank: number;
  readonly score: number;
  readonly gap: number;
}

/** The leading rooms, the hour rank and the own room's place. */
export interface RoomHourRankList {
  readonly top: readonly RoomHourRankItem[];
  readonly hot: readonly RoomHourRankItem[];
  /**
   * Null when the answer holds no map for the own room.
   */
  readonly mine: RoomHourRankItem | null;
}

export const EMPTY_ROOM_HOUR_RANK_LIST: RoomHourRankList = { top: [], hot: [], mine: null };
/** The tab every hour rank starts with, before the service's own. */
export const OVERALL_HOUR_RANK_TAB: RoomHourRankTab = { name: '总榜', titleType: 0 };

const TAB_LIST_KEYS = ['list', 'data'];
/**
 * Key order matters in these lists: the first key that yields a value wins, so a row with both
 * nickname and name shows the nickname.
 */
const HOT_NAME_KEYS = ['nickname', 'name', 'user_name'];
const HOT_IMAGE_KEYS = ['thumb', 'avatar', 'avatar_url', 'avatarUrl'];
const HOT_RANK_KEYS = ['rank', 'sort'];
const HOT_SCORE_KEYS = ['score', 'hot', 'hot_num', 'num'];
/**
 * Read for the own place alone; rows of the hot list use "gap".
 */
const DISTANCE_KEYS = ['distance', 'distance_score', 'next_score'];

/** The service's tabs of "live_hour_rank/roomTitle", in answer order. */
export function parseRoomHourRankTabs(data: unknown): RoomHourRankTab[] {
  return rowsOf(data, TAB_LIST_KEYS).map((row) => ({
    name: textOf(row, ['typeName', 'type_name', 'name']) ?? '',
    titleType: intOf(row, ['type']) ?? 0,
  }));
}

/**
 * Score and gap are fixed at 0 here, whatever the row carries.
 */
function leadingRoomOf(row: JsonMap): RoomHourRankItem {
  return {
    name: textOf(row, ['room_name', 'roomName', 'name']) ?? '',
    imageUrl: textOf(row, ['thumb', 'room_thumb', 'roomThumb', 'cover']) ?? '',
    rank: intOf(row, ['rank']) ?? 0,
    score: 0,
    gap: 0,
  };
}

function hotRowOf(row: JsonMap): RoomHourRankItem {
  return {
    name: textOf(row, HOT_NAME_KEYS) ?? '',
    imageUrl: textOf(row, HOT_IMAGE_KEYS) ?? '',
    rank: intOf(row, HOT_RANK_KEYS) ?? 0,
    score: intOf(row, HOT_SCORE_KEYS) ?? 0,
    gap: intOf(row, ['gap']) ?? 0,
  };
}

function ownPlaceOf(map: JsonMap | null): RoomHourRankItem | null {
  if (map === null) return null;
  const row = hotRowOf(map);
  // A distance wins over the gap: gap 3 with next_score 7 gives 7, gap 2 alone stays 2. As ??
  // passes over null but not 0, a distance of 0 is kept.
  return { ...row, gap: intOf(map, DISTANCE_KEYS) ?? row.gap };
}

function mapUnder(answer: JsonMap, keys: readonly string[]): JsonMap | null {
  // A key holding something other than a map is passed over, so the second spelling still gets its
  // chance.
  for (const key of keys) {
    const map = asJsonMap(answer[key]);
    if (map !== null) return map;
  }
  return null;
}

/** The answer of "live_hour_rank/list". */
export function parseRoomHourRankList(data: unknown): RoomHourRankList {
  // An answer that is no map is read as an empty one and gives the same content as
  // EMPTY_ROOM_HOUR_RANK_LIST.
  const answer = asJsonMap(data) ?? {};
  return {
    top: rowsOf(answer, ['latest_first_room', 'latestFirstRoom']).map(leadingRoomOf),
    hot: rowsOf(answer, ['hot_rank', 'hotRank']).map(hotRowOf),
    mine: ownPlaceOf(mapUnder(answer, ['my_hot_rank', 'myHotRank'])),
  };
}
