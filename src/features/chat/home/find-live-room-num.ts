/*
 * Searches loosely structured custom data for the number of a live room. Sources are tried in a
 * fixed order, decoded when they are JSON text, and walked depth first: live flags, then room
 * numbers, then nested objects. The first valid number ends the search.
 */
import { tolerantText } from '@/features/chat/home/chat-init-json';
import { isJsonObject, tryDecodeJsonText } from '@/im/json-text';

const LIVE_FLAG_KEYS = [
  'is_in_room',
  'isInRoom',
  'is_live',
  'isLive',
  'live_status',
  'liveStatus',
  'living',
];
const ROOM_NUMBER_KEYS = [
  'in_room_num',
  'inRoomNum',
  'roomId',
  'room_id',
  'roomID',
  'room_num',
  'roomNum',
  'live_room_num',
  'liveRoomNum',
];
const NESTED_KEYS = [
  'data',
  'user',
  'user_info',
  'userInfo',
  'profile',
  'room',
  'room_info',
  'roomInfo',
  'live',
  'live_info',
  'liveInfo',
];
const FALSE_TEXTS: ReadonlySet<string> = new Set(['0', 'false', 'no', 'off']);

/** A room number worth a live badge: a tolerant text other than "0". */
export function validRoomNum(value: unknown): string | null {
  const text = tolerantText(value);
  return text === null || text.trim() === '0' ? null : text;
}

/**
 * Absent, null and empty values do not read as false, so a flag without a value does not stop the
 * search; 0, "0" and " OFF " do.
 */
function readsFalse(value: unknown): boolean {
  if (value === false) return true;
  if (typeof value === 'number') return value === 0;
  const text = tolerantText(value);
  return text !== null && FALSE_TEXTS.has(text.trim().toLowerCase());
}

/**
 * Accepts an object or JSON text of one; text that decodes to something else, such as a list,
 * counts as no source.
 */
function asObject(source: unknown): Readonly<Record<string, unknown>> | null {
  if (isJsonObject(source)) return source;
  if (typeof source !== 'string') return null;
  const decoded = tryDecodeJsonText(source);
  return isJsonObject(decoded) ? decoded : null;
}

function searchObject(map: Readonly<Record<string, unknown>>): string | null {
  // One false flag rules out this object and all that is nested in it, even beside a room number.
  // Objects outside it are still searched.
  if (LIVE_FLAG_KEYS.some((key) => key in map && readsFalse(map[key]))) return null;
  const key = ROOM_NUMBER_KEYS.find((candidate) => tolerantText(map[candidate]) !== null);
  if (key !== undefined) {
    const room = validRoomNum(map[key]);
    if (room !== null) return room;
  }
  // The order of NESTED_KEYS decides between several rooms: one under "data" is found before one
  // under "live".
  for (const nestedKey of NESTED_KEYS) {
    const nested = asObject(map[nestedKey]);
    const found = nested === null ? null : searchObject(nested);
    if (found !== null) return found;
  }
  return null;
}

/** The room a conversation's peer is live in, from the first source that names one. */
export function findLiveRoomNum(
  direct: unknown,
  conversationCustomData: unknown,
  lastMessageCustomData: unknown,
  lastMessageCloudCustomData: unknown,
): string | null {
  const room = validRoomNum(direct);
  if (room !== null) return room;
  for (const source of [
    conversationCustomData,
    lastMessageCustomData,
    lastMessageCloudCustomData,
  ]) {
    const map = asObject(source);
    const found = map === null ? null : searchObject(map);
    if (found !== null) return found;
  }
  return null;
}
