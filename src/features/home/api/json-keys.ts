import {
  asJsonMap,
  asNonEmptyString,
  toBoolOneTwoOrNull,
  toBoolOrNull,
  toIntOrNull,
  type JsonMap,
} from '@/models/json';

/**
 * Readers over a list of alias keys: the first key whose value reads to something wins; a key
 * whose value is present but reads to nothing (an empty text, an unparsable number) does not stop
 * the search.
 */
function firstRead<T>(
  map: JsonMap,
  keys: readonly string[],
  read: (value: unknown) => T | null,
): T | null {
  for (const key of keys) {
    const value = read(map[key]);
    if (value !== null) return value;
  }
  return null;
}

export function textOfKeys(map: JsonMap, keys: readonly string[]): string | null {
  return firstRead(map, keys, asNonEmptyString);
}

export function intOfKeys(map: JsonMap, keys: readonly string[]): number | null {
  return firstRead(map, keys, toIntOrNull);
}

export function flagOfKeys(map: JsonMap, keys: readonly string[]): boolean | null {
  return firstRead(map, keys, toBoolOrNull);
}

export function oneTwoFlagOfKeys(map: JsonMap, keys: readonly string[]): boolean | null {
  return firstRead(map, keys, toBoolOneTwoOrNull);
}

/** The first value under the keys that is not null or absent, of any kind. */
export function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

/** The object under the first key that holds one. */
export function objectOfKeys(map: JsonMap, keys: readonly string[]): JsonMap | null {
  return firstRead(map, keys, asJsonMap);
}

/**
 * The list found under the keys the way room lists are found: the data itself when it is a
 * list; in an object the first present value under the keys, a list taken, an object searched
 * again; anything else gives the empty list.
 */
export function findListUnder(data: unknown, keys: readonly string[]): readonly unknown[] {
  let current: unknown = data;
  // Nesting is bounded by the JSON decoder's own depth limit.
  for (;;) {
    if (Array.isArray(current)) return current;
    const map = asJsonMap(current);
    if (map === null) return [];
    const next = firstPresent(map, keys);
    if (next === undefined) return [];
    current = next;
  }
}
