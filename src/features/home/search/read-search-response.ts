import { firstPresent } from '@/features/home/api/json-keys';
import {
  parseRoomListPage,
  readHasMore,
  readTotal,
} from '@/features/home/api/parse-room-list-page';
import type { HomeRoomCardData } from '@/features/home/home-room-card-data';
import { ROOM_LIST_PAGE_SIZE } from '@/features/home/room-list-response';
import { SearchResponse } from '@/features/home/search/search-response';
import { SEARCH_USER_TAG, SearchUserItem } from '@/features/home/search/search-user-item';
import { appLogger } from '@/core/logging/app-logger';
import { maskIdForLog } from '@/im/mask-id-for-log';
import { asJsonMap } from '@/models/json';

const USER_LIST_KEYS = ['user_info', 'user', 'users', 'user_list'];

/**
 * The user list of a search answer's data: the first present user key of an object, a list
 * taken and an object searched again; without one, the object's "data" object is searched.
 */
export function findSearchUserList(data: unknown): readonly unknown[] {
  let current: unknown = data;
  // Nesting is bounded by the JSON decoder's own depth limit.
  for (;;) {
    const map = asJsonMap(current);
    if (map === null) return [];
    const found = firstPresent(map, USER_LIST_KEYS);
    if (Array.isArray(found)) return found;
    current = asJsonMap(found) ?? asJsonMap(map.data);
  }
}

function readUsers(data: unknown): SearchUserItem[] {
  const users: SearchUserItem[] = [];
  for (const element of findSearchUserList(data)) {
    const map = asJsonMap(element);
    if (map === null) continue;
    const user = SearchUserItem.fromJson(map);
    if (user.userId !== '' || user.memberNo !== '') users.push(user);
  }
  return users;
}

/** One page of a search answer's data, for the keyword and page asked for. */
export function readSearchResponse(data: unknown, keyword: string, page: number): SearchResponse {
  const rooms = parseRoomListPage(data, page).list;
  const users = readUsers(data);
  const found = rooms.length + users.length;
  appLogger.info(SEARCH_USER_TAG, 'Parsed search response', {
    data: {
      keyword: maskIdForLog(keyword),
      page,
      roomCount: rooms.length,
      userCount: users.length,
      users: users.map((user) => user.logData()),
    },
  });
  return new SearchResponse({
    rooms,
    users,
    total: readTotal(data) ?? found,
    page,
    hasMore: readHasMore(data) ?? found >= ROOM_LIST_PAGE_SIZE,
  });
}

/** Rooms whose number is exactly the keyword first; both groups keep their order. */
export function promoteExactRoomMatches(
  rooms: readonly HomeRoomCardData[],
  keyword: string,
): readonly HomeRoomCardData[] {
  const wanted = keyword.trim();
  if (wanted === '') return rooms;
  const exact = rooms.filter((room) => room.roomNum.trim() === wanted);
  if (exact.length === 0) return rooms;
  return [...exact, ...rooms.filter((room) => room.roomNum.trim() !== wanted)];
}
