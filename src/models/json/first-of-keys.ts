import { asNonEmptyString } from './as-non-empty-string';
import type { JsonMap } from './json-value';
import { toIntOrNull } from './to-int-or-null';

/**
 * The first value `read` accepts, trying each key of `keys` in the first map, then each in the
 * next; a value `read` rejects (null) does not stop the search. Absent maps are skipped.
 */
export function firstOfKeys<T>(
  maps: readonly (JsonMap | null)[],
  keys: readonly string[],
  read: (value: unknown) => T | null,
): T | null {
  for (const map of maps) {
    if (map === null) continue;
    for (const key of keys) {
      const value = read(map[key]);
      if (value !== null) return value;
    }
  }
  return null;
}

/**
 * The raw value under the first key, over the maps in order, that holds anything but null or
 * nothing; undefined when none does. What that value is decides alone: later keys are not tried.
 */
export function firstPresentValue(
  maps: readonly (JsonMap | null)[],
  keys: readonly string[],
): unknown {
  for (const map of maps) {
    if (map === null) continue;
    for (const key of keys) {
      const value = map[key];
      if (value !== null && value !== undefined) return value;
    }
  }
  return undefined;
}

/** The first of the keys that reads as non-empty text; null when none does. */
export function firstText(map: JsonMap, keys: readonly string[]): string | null {
  return firstOfKeys([map], keys, asNonEmptyString);
}

/** The first of the keys that reads as an integer; null when none does. */
export function firstInt(map: JsonMap, keys: readonly string[]): number | null {
  return firstOfKeys([map], keys, toIntOrNull);
}

/** The first of the keys whose raw value is not null. */
export function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  return firstPresentValue([map], keys) ?? null;
}
