import { toIntOrNull } from '@/models/json';
import { f, valueClass } from '@/models/value';
import { isJsonObject } from '@/im/json-text';
import { FormatException } from '@/models/format-exception';

type JsonRecord = Readonly<Record<string, unknown>>;

/** The first key holding a text that is not blank, trimmed; "" when none does. */
function firstText(sources: readonly (readonly [JsonRecord | null, string])[]): string {
  for (const [source, key] of sources) {
    const value = source?.[key];
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    const text = String(value).trim();
    if (text !== '') return text;
  }
  return '';
}

function firstInt(source: JsonRecord, keys: readonly string[]): number {
  for (const key of keys) {
    const value = toIntOrNull(source[key]);
    if (value !== null) return value;
  }
  return 0;
}

/** A room offered for a PK: by its number, or from the list of rooms waiting for one. */
export class PkRoomCard extends valueClass('PkRoomCard', {
  roomId: f.text(''),
  roomNum: f.text(''),
  roomName: f.text(''),
  /** The owner's nickname. */
  nickname: f.text(''),
  cover: f.text(''),
  onlineCount: f.int(0),
}) {
  get isValid(): boolean {
    return this.roomId !== '' && this.roomId !== '0';
  }

  /** Reads the service's several spellings; the nested leader wins over the top-level owner. */
  static fromJson(json: JsonRecord): PkRoomCard {
    const leader = isJsonObject(json['leader']) ? json['leader'] : null;
    const top = (key: string) => [json, key] as const;
    return new PkRoomCard({
      roomId: firstText([top('room_id'), top('roomId'), top('id')]),
      roomNum: firstText([top('room_num'), top('roomNum'), top('nice_num'), top('niceNum')]),
      roomName: firstText([top('room_name'), top('roomName'), top('name')]),
      nickname: firstText([[leader, 'nickname'], top('nickname'), top('owner_name')]),
      cover: firstText([
        top('roomCover'),
        top('room_cover'),
        [leader, 'avatar'],
        top('avatar'),
        top('avatar_url'),
      ]),
      onlineCount: firstInt(json, ['online_num', 'onlineCount', 'nums']),
    });
  }
}

/** One card from a findRoom answer; data that is not an object fails the answer. */
export function parsePkRoomCard(data: unknown): PkRoomCard {
  if (!isJsonObject(data)) throw new FormatException('PK room card is not a JSON object');
  return PkRoomCard.fromJson(data);
}

const WAITING_LIST_KEYS = ['list', 'data', 'records'] as const;

/** The waiting rooms: a list, or the first of "list", "data", "records" that is one. */
export function parsePkWaitingList(data: unknown): PkRoomCard[] {
  const list = Array.isArray(data)
    ? data
    : isJsonObject(data)
      ? WAITING_LIST_KEYS.map((key) => data[key]).find(Array.isArray)
      : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((entry) => PkRoomCard.fromJson(entry));
}

/** The scene query's answer: only that it is an object matters. */
export function parsePkSceneQueryAck(data: unknown): Record<string, never> {
  if (!isJsonObject(data)) throw new FormatException('PK scene query answer is not a JSON object');
  return {};
}
