import {
  asJsonList,
  asJsonMap,
  asTruthyFlag,
  toIntOrNull,
  toStringOrNullIfEmpty,
} from '@/models/json';
import type { JsonMap } from '@/models/json';
import { DateTime } from '@/models/value';
import { EPOCH, MineRoomItem, RecentRoomVisit } from '../mine-room-item';

/** Rooms the service names without a name. */
export const UNNAMED_ROOM = '未命名房间';
/** Identity codes that make the user the owner of a listed room. */
const OWNER_IDENTITY_CODES: ReadonlySet<number> = new Set([70, 80]);
/** Integers above this are milliseconds since the epoch, the others seconds. */
const MILLISECONDS_FROM = 100_000_000_000;
const LIST_KEYS = ['list', 'data', 'records', 'rows', 'items', 'result'] as const;

/** The value of the first key whose value is not null, even an empty text. */
function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== null && value !== undefined) return value;
  }
  return null;
}

const textAt = (map: JsonMap, keys: readonly string[]): string | null =>
  toStringOrNullIfEmpty(firstPresent(map, keys));
const flagAt = (map: JsonMap, keys: readonly string[]): boolean =>
  asTruthyFlag(firstPresent(map, keys)) ?? false;

/** One room item of the created, managed, favourite and creation answers. */
export interface MineRoomRecord {
  readonly id: string;
  readonly roomNum: string;
  readonly name: string;
  readonly displayNum: string | null;
  readonly cover: string | null;
  readonly isOwner: boolean;
  /** The users the item names as owner or manager, without repeats. */
  readonly ownerIds: readonly string[];
}

/** The answer of whether the user may open a room. */
export interface OpenRoomStatus {
  readonly isRealNameVerified: boolean;
  readonly hasRoom: boolean;
  readonly roomNum: string | null;
}

export const EMPTY_OPEN_ROOM_STATUS: OpenRoomStatus = {
  isRealNameVerified: false,
  hasRoom: false,
  roomNum: null,
};

/** Ids a "user" or "union_manager" value names: lists walked, maps by "id", texts split at commas. */
function collectIds(value: unknown, into: Set<string>): void {
  const list = asJsonList(value);
  if (list !== null) {
    for (const item of list) collectIds(item, into);
    return;
  }
  const map = asJsonMap(value);
  if (map !== null) {
    const id = toStringOrNullIfEmpty(map.id);
    if (id !== null) into.add(id);
    return;
  }
  const text = toStringOrNullIfEmpty(value);
  if (text === null) return;
  const pieces = text.includes(',') ? text.split(',') : [text];
  for (const piece of pieces) if (piece !== '') into.add(piece);
}

function ownerIdsOf(map: JsonMap): string[] {
  const ids = new Set<string>();
  collectIds(map.user, ids);
  collectIds(map.union_manager, ids);
  const unionUid = toStringOrNullIfEmpty(map.union_uid);
  if (unionUid !== null) ids.add(unionUid);
  return [...ids];
}

export function parseMineRoomRecord(map: JsonMap): MineRoomRecord {
  const givenRoomNum = textAt(map, ['room_num', 'internal_id', 'room_id', 'roomId', 'rid']);
  const givenId = textAt(map, ['id']);
  const identity = toIntOrNull(map.identity_code);
  return {
    id: givenId ?? givenRoomNum ?? '',
    roomNum: givenRoomNum ?? givenId ?? '',
    name: textAt(map, ['room_name', 'roomName', 'name', 'title']) ?? UNNAMED_ROOM,
    displayNum: textAt(map, ['nice_num', 'external_id', 'niceNum', 'show_room_num', 'showRoomNum']),
    cover: textAt(map, ['cover_url', 'thumb', 'cover', 'avatar', 'icon', 'head_img']),
    isOwner: identity !== null && OWNER_IDENTITY_CODES.has(identity),
    ownerIds: ownerIdsOf(map),
  };
}

export function mineRoomItemOf(record: MineRoomRecord): MineRoomItem {
  return new MineRoomItem({
    id: record.id,
    roomNum: record.roomNum,
    name: record.name,
    displayNum: record.displayNum,
    cover: record.cover,
  });
}

export function parseOpenRoomStatus(map: JsonMap): OpenRoomStatus {
  return {
    isRealNameVerified: flagAt(map, ['get_is_real_name', 'is_real_name', 'real_name']),
    hasRoom: flagAt(map, ['has_room', 'hasRoom']),
    roomNum: textAt(map, ['room_num', 'roomNum']),
  };
}

/** The widest moment a JavaScript date holds, in milliseconds either side of the epoch. */
const MAX_DATE_MILLIS = 8.64e15;

function momentOf(millis: number): DateTime | null {
  return Math.abs(millis) > MAX_DATE_MILLIS ? null : DateTime.fromMillisecondsSinceEpoch(millis);
}

/** A visit time: milliseconds or seconds since the epoch, or a date text; null when unreadable. */
export function parseVisitTime(value: unknown): DateTime | null {
  if (value instanceof DateTime) return value.toLocal();
  const whole = typeof value === 'string' && value === '' ? null : toIntOrNull(value);
  if (whole !== null) return momentOf(whole > MILLISECONDS_FROM ? whole : whole * 1000);
  if (typeof value !== 'string' || value === '') return null;
  const millis = Date.parse(value.includes('T') ? value : value.replace(' ', 'T'));
  return Number.isNaN(millis) ? null : momentOf(millis);
}

export function parseRoomFootprint(map: JsonMap): RecentRoomVisit {
  const roomNumKeys = ['room_num', 'roomNum'];
  const displayKeys = ['nice_num', 'niceNum', 'room_id', 'roomId'];
  const roomNum = textAt(map, roomNumKeys) ?? textAt(map, displayKeys) ?? '';
  const displayNum = textAt(map, displayKeys) ?? textAt(map, roomNumKeys) ?? '';
  return new RecentRoomVisit({
    room: new MineRoomItem({
      id: displayNum === '' ? roomNum : displayNum,
      roomNum,
      name: textAt(map, ['name', 'room_name', 'roomName']) ?? UNNAMED_ROOM,
      displayNum: displayNum === '' ? null : displayNum,
      cover: textAt(map, ['thumb', 'cover_url', 'cover', 'avatar', 'icon', 'head_img']),
    }),
    visitedAt: parseVisitTime(firstPresent(map, ['visited_at', 'visitedAt'])) ?? EPOCH,
    lastVisitText: textAt(map, ['last_visitor_at']),
  });
}

/**
 * The list inside an answer's data: a list as it is; in a map the first list under the list
 * keys, or a nested map's non-empty list found by the same rule; else none.
 */
export function findListIn(data: unknown): readonly unknown[] {
  const list = asJsonList(data);
  if (list !== null) return list;
  const map = asJsonMap(data);
  if (map === null) return [];
  for (const key of LIST_KEYS) {
    const value = map[key];
    const inner = asJsonList(value);
    if (inner !== null) return inner;
    if (asJsonMap(value) !== null) {
      const nested = findListIn(value);
      if (nested.length > 0) return nested;
    }
  }
  return [];
}

/** The map items of the answer's list, parsed; items without a room number are dropped. */
export function parseItemsIn<T>(
  data: unknown,
  parse: (map: JsonMap) => T,
  roomNumOf: (item: T) => string,
): T[] {
  return findListIn(data).flatMap((item) => {
    const map = asJsonMap(item);
    if (map === null) return [];
    const parsed = parse(map);
    return roomNumOf(parsed) === '' ? [] : [parsed];
  });
}
