import {
  asJsonList,
  asJsonMap,
  toBoolOrNull,
  toIntOrNull,
  toTrimmedStringOrNull,
  type JsonMap,
} from '@/models/json';

/**
 * More seats than any room has; a larger count or seat number in an answer is malformed and
 * would otherwise make the reader build a list of that length.
 */
export const MAX_SEAT_COUNT = 100;

/** A seat count read from an answer, held to at most `MAX_SEAT_COUNT`. */
export function boundedSeatCount(count: number): number {
  return Math.min(count, MAX_SEAT_COUNT);
}

const PERSONAL_ROOM_TYPES = new Set([
  '9',
  'persion',
  'person',
  'personal',
  'single',
  'single_person',
]);

/** The first key whose value reads as a value; a key that yields nothing passes to the next. */
function first<T>(
  map: JsonMap | null,
  keys: readonly string[],
  read: (value: unknown) => T | null,
): T | null {
  if (map === null) return null;
  for (const key of keys) {
    const value = read(map[key]);
    if (value !== null) return value;
  }
  return null;
}

/** Trimmed non-empty text of the first key that has one. */
export function textOf(map: JsonMap | null, keys: readonly string[]): string | null {
  return first(map, keys, toTrimmedStringOrNull);
}

export function intOf(map: JsonMap | null, keys: readonly string[]): number | null {
  return first(map, keys, toIntOrNull);
}

export function boolOf(map: JsonMap | null, keys: readonly string[]): boolean | null {
  return first(map, keys, toBoolOrNull);
}

export function mapOf(map: JsonMap | null, key: string): JsonMap | null {
  return map === null ? null : asJsonMap(map[key]);
}

/** The first key whose value is a list, with that key. */
export function listOf(
  map: JsonMap,
  keys: readonly string[],
): { readonly key: string; readonly list: unknown[] } | null {
  for (const key of keys) {
    const list = asJsonList(map[key]);
    if (list !== null) return { key, list };
  }
  return null;
}

/** 1 true, 0 or 2 false; any other value through the flag reader. */
export function coerceOneZeroFlag(value: unknown): boolean | null {
  const number = toIntOrNull(value);
  if (number === 1) return true;
  if (number === 0 || number === 2) return false;
  return toBoolOrNull(value);
}

/** Nothing unless a number; true exactly for 1. */
export function coerceOptionalOneFlag(value: unknown): boolean | null {
  const number = toIntOrNull(value);
  return number === null ? null : number === 1;
}

export function isPersonalRoomType(roomType: string): boolean {
  return PERSONAL_ROOM_TYPES.has(roomType.trim().toLowerCase());
}

export function coercePersonalRoomFlag(value: unknown): boolean | null {
  const text = toTrimmedStringOrNull(value);
  return text === null ? null : isPersonalRoomType(text);
}

export function firstFlag(
  maps: readonly (JsonMap | null)[],
  keys: readonly string[],
  read: (value: unknown) => boolean | null,
): boolean | null {
  for (const map of maps) {
    const value = first(map, keys, read);
    if (value !== null) return value;
  }
  return null;
}
