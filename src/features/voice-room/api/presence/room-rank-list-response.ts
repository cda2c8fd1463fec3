/*
 * Reads a rank answer into its list rows and the separate row under "self". Both go through
 * RoomRankDto.fromJson, but the checks differ: list rows naming nobody are dropped, while the own
 * row is kept whenever it is an object. Malformed data gives empty results.
 */
import { RoomRankDto } from '@/features/voice-room/api/presence/room-rank-dto';
import { asJsonList, asJsonMap } from '@/models/json';

const ROW_LIST_KEYS = ['rank', 'list', 'data'];

/** One room rank list: its rows and the current user's own row. */
export interface RoomRankListResponse {
  readonly rows: readonly RoomRankDto[];
  readonly self: RoomRankDto | null;
}

export const EMPTY_ROOM_RANK_LIST: RoomRankListResponse = { rows: [], self: null };

/** Reads the data of "newApi/v1/activity/newRankSub/rankingRoomInfo". */
export function parseRoomRankListResponse(data: unknown): RoomRankListResponse {
  const map = asJsonMap(data) ?? {};
  // The first key that is not null decides, even when its list is empty: { rank: [], list: [row] }
  // gives no rows.
  const key = ROW_LIST_KEYS.find((candidate) => map[candidate] != null);
  const rows = (key === undefined ? [] : (asJsonList(map[key]) ?? [])).flatMap((entry) => {
    const row = asJsonMap(entry);
    if (row === null) return [];
    const dto = RoomRankDto.fromJson(row);
    // Either an id or a name is enough to keep a row; with both empty there is nobody to show.
    return dto.userId === '' && dto.name === '' ? [] : [dto];
  });
  const self = asJsonMap(map.self);
  // No such filter here, so self may have an empty userId and name.
  return { rows, self: self === null ? null : RoomRankDto.fromJson(self) };
}
