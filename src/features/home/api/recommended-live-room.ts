import { formUrlEncodedOptions, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { asJsonMap, valueTextOrEmpty } from '@/models/json';

export const RECOMMEND_LIVE_PATH = 'newApi/v1/recommend/live/get';

const ROOM_NUM_KEYS = ['roomId', 'room_id', 'roomNum', 'room_num'] as const;

/** The room number of a recommended-room answer; the empty text when it names none. */
export function readRecommendedRoomNum(data: unknown): string {
  if (typeof data === 'string') return data.trim();
  if (typeof data === 'number') return valueTextOrEmpty(data);
  const map = asJsonMap(data);
  if (map === null) return '';
  for (const key of ROOM_NUM_KEYS) {
    const text = valueTextOrEmpty(map[key]).trim();
    if (text !== '') return text;
  }
  return '';
}

/**
 * The room the service recommends sending the user into (a backpack gift's use asks for one).
 * The answer is handed back as it came: the caller decides what an empty one means.
 */
export function fetchRecommendedLiveRoom(client: ApiClient): Promise<ApiResponse<string>> {
  return client.post(RECOMMEND_LIVE_PATH, {
    data: { type: 1 },
    options: formUrlEncodedOptions(),
    parser: readRecommendedRoomNum,
  });
}
