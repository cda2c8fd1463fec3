import { appLogger } from '@/core/logging/app-logger';
import { intOf, textOf } from '@/features/voice-room/api/enter-answer-readers';
import { asJsonList, asJsonMap, type JsonMap } from '@/models/json';
import { f, valueClass } from '@/models/value';

const TAG = 'voice_room_api';
const LIST_KEYS = ['data', 'list', 'bg_list'];

/** One background a room can be dressed in. */
export class RoomBackgroundOption extends valueClass('RoomBackgroundOption', {
  id: f.int(0),
  name: f.text(''),
  imageUrl: f.text(''),
  /** Days left; 0 has no limit. */
  validDays: f.int(0),
}) {
  static fromJson(map: JsonMap): RoomBackgroundOption {
    return new RoomBackgroundOption({
      id: intOf(map, ['id', 'bgId']) ?? 0,
      name: textOf(map, ['name', 'title']) ?? '',
      imageUrl: textOf(map, ['img', 'icon', 'url']) ?? '',
      validDays: intOf(map, ['valid_days', 'validDays']) ?? 0,
    });
  }
}

/** The list itself, or the first list under "data", "list" or "bg_list", one object deep. */
function listIn(data: unknown, depth: number): unknown[] | null {
  const list = asJsonList(data);
  if (list !== null) return list;
  const map = asJsonMap(data);
  if (map === null || depth === 0) return null;
  for (const key of LIST_KEYS) {
    const found = listIn(map[key], depth - 1);
    if (found !== null) return found;
  }
  return null;
}

/** The options of a background list answer; any other shape is logged and gives none. */
export function parseRoomBackgroundList(data: unknown): RoomBackgroundOption[] {
  const list = listIn(data, 2);
  if (list === null) {
    const payloadType = Array.isArray(data) ? 'list' : data === null ? 'null' : typeof data;
    appLogger.warning(TAG, 'Unexpected room background list payload', { data: { payloadType } });
    return [];
  }
  return list.flatMap((entry) => {
    const map = asJsonMap(entry);
    return map === null ? [] : [RoomBackgroundOption.fromJson(map)];
  });
}
