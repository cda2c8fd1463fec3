import { asNonEmptyString } from './as-non-empty-string';
import type { JsonMap } from './json-value';
import { toIntOrNull } from './to-int-or-null';

/** The first of the keys that reads as non-empty text; null when none does. */
export function firstText(map: JsonMap, keys: readonly string[]): string | null {
  for (const key of keys) {
    const text = asNonEmptyString(map[key]);
    if (text !== null) return text;
  }
  return null;
}

/** The first of the keys that reads as an integer; null when none does. */
export function firstInt(map: JsonMap, keys: readonly string[]): number | null {
  for (const key of keys) {
    const value = toIntOrNull(map[key]);
    if (value !== null) return value;
  }
  return null;
}

/** The first of the keys whose raw value is not null. */
export function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== null && value !== undefined) return value;
  }
  return null;
}
