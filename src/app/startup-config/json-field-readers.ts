import { asNonEmptyString, asTruthyFlag, toIntOrNull, type JsonMap } from '@/models/json';

/** The first of `keys` whose value `read` accepts; null when none does. */
function firstOf<T>(json: JsonMap, keys: readonly string[], read: (value: unknown) => T | null) {
  for (const key of keys) {
    const value = read(json[key]);
    if (value !== null) return value;
  }
  return null;
}

/** The first non-empty text (numbers and flags as their text) under `keys`. */
export function textAt(json: JsonMap, ...keys: string[]): string | null {
  return firstOf(json, keys, asNonEmptyString);
}

/** The first readable integer under `keys`. */
export function intAt(json: JsonMap, ...keys: string[]): number | null {
  return firstOf(json, keys, toIntOrNull);
}

/** The first flag under `keys`; a text, number or bool ends the search even when false. */
export function flagAt(json: JsonMap, ...keys: string[]): boolean | null {
  return firstOf(json, keys, asTruthyFlag);
}
