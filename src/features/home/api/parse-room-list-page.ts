import { findListUnder, firstPresent } from '@/features/home/api/json-keys';
import { parseRoomCard, RoomCardFormatException } from '@/features/home/api/parse-room-card';
import { ROOM_LIST_PAGE_SIZE, RoomListResponse } from '@/features/home/room-list-response';
import type { RoomCard } from '@/features/home/room-card';
import { appLogger } from '@/core/logging/app-logger';
import { asJsonMap, parseIntegerText, type JsonMap } from '@/models/json';

const HOME_TAG = 'home';
const ROOM_LIST_KEYS = ['new_room', 'room_info', 'room', 'rooms', 'room_list', 'list', 'data'];

/** The room list of a page's data: a bare list, or one found under the room list keys. */
export function findRoomList(data: unknown): readonly unknown[] {
  return findListUnder(data, ROOM_LIST_KEYS);
}

type Answer<T> = { readonly found: true; readonly value: T } | { readonly found: false };
const NOT_FOUND = { found: false } as const;

/** Reads the value under the keys, else under the same keys of the "pagination" object. */
function readPaging<T>(
  data: unknown,
  keys: readonly string[],
  read: (value: unknown) => Answer<T> | 'stop',
): T | null {
  const map = asJsonMap(data);
  if (map === null) return null;
  for (const source of [map, asJsonMap(map.pagination)]) {
    if (source === null) break;
    const value = firstPresent(source, keys);
    const answer = read(value);
    if (answer === 'stop') return null;
    if (answer.found) return answer.value;
  }
  return null;
}

/** "hasMore" or "has_more" of the data or of its "pagination"; null when neither answers. */
export function readHasMore(data: unknown): boolean | null {
  return readPaging(data, ['hasMore', 'has_more'], (value) => {
    if (typeof value === 'boolean') return { found: true, value };
    if (typeof value === 'string') return { found: true, value: value.toLowerCase() === 'true' };
    return NOT_FOUND;
  });
}

/**
 * "total" or "count" of the data or of its "pagination"; a text that is no integer gives none
 * without looking further.
 */
export function readTotal(data: unknown): number | null {
  return readPaging(data, ['total', 'count'], (value) => {
    if (typeof value === 'number') return { found: true, value: Math.trunc(value) };
    if (typeof value === 'string') {
      const parsed = parseIntegerText(value);
      return parsed === null ? 'stop' : { found: true, value: parsed };
    }
    return NOT_FOUND;
  });
}

/** One card, or null (logged) when its list fields are malformed: one bad card never empties a page. */
function readCard(element: JsonMap, index: number): RoomCard | null {
  try {
    return parseRoomCard(element);
  } catch (error) {
    if (!(error instanceof RoomCardFormatException)) throw error;
    appLogger.warning(HOME_TAG, 'Room card skipped: malformed list field', {
      data: { index, field: error.key },
    });
    return null;
  }
}

/** One page of room cards from a room list answer's data, for the page the caller asked for. */
export function parseRoomListPage(data: unknown, page: number): RoomListResponse {
  const cards: RoomCard[] = [];
  findRoomList(data).forEach((element, index) => {
    const map = asJsonMap(element);
    if (map === null) return;
    const card = readCard(map, index);
    if (card !== null && (card.roomNumber !== '' || card.title !== '')) cards.push(card);
  });
  return new RoomListResponse({
    list: cards,
    total: readTotal(data) ?? cards.length,
    page,
    pageSize: ROOM_LIST_PAGE_SIZE,
    hasMore: readHasMore(data) ?? cards.length >= ROOM_LIST_PAGE_SIZE,
  });
}

/** The page used when an answer carries no data. */
export const EMPTY_ROOM_LIST_PAGE = new RoomListResponse({
  list: [],
  total: 0,
  page: 1,
  hasMore: false,
});
