import { intOf } from '@/features/voice-room/api/enter-answer-readers';
import { OnlineListUserDto } from '@/features/voice-room/api/presence/online-list-user-dto';
import { asJsonList, asJsonMap } from '@/models/json';

const USER_LIST_KEYS = ['list', 'online_list', 'data', 'users', 'online_users', 'onlineUsers'];
const TOTAL_KEYS = ['total', 'total_count', 'totalCount', 'num', 'count', 'online_count'];
const FIRST_PAGE = 1;

/** One page of the room's online list. */
export interface OnlineListResponse {
  readonly users: readonly OnlineListUserDto[];
  readonly totalCount: number;
  readonly page: number;
  /** How many entries the service's list had; null when it sent none. */
  readonly rawListCount: number | null;
  readonly parsedUserCount: number;
}

/** The first present list key decides; a value there that is not a list gives no users. */
function rawUsersOf(map: Readonly<Record<string, unknown>>): unknown[] | null {
  const key = USER_LIST_KEYS.find((candidate) => map[candidate] != null);
  return key === undefined ? null : asJsonList(map[key]);
}

/** Reads the data of "newApi/v1/live/online_list_v2"; anything but an object is an empty page. */
export function parseOnlineListResponse(data: unknown): OnlineListResponse {
  const map = asJsonMap(data) ?? {};
  const raw = rawUsersOf(map);
  const users = (raw ?? []).flatMap((entry) => {
    const user = asJsonMap(entry);
    return user === null ? [] : [OnlineListUserDto.fromJson(user)];
  });
  return {
    users,
    totalCount: intOf(map, TOTAL_KEYS) ?? 0,
    page: intOf(map, ['page']) ?? FIRST_PAGE,
    rawListCount: raw === null ? null : raw.length,
    parsedUserCount: users.length,
  };
}
