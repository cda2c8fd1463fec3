import { asNonEmptyString } from '@/models/json/as-non-empty-string';
import type { JsonMap } from '@/models/json/json-value';

/** The first of `keys` that holds a text (an empty one included); null when none does. */
export function firstText(map: JsonMap, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = map[key];
    if (typeof value === 'string') return value;
  }
  return null;
}

/** The first of `keys` that holds an id: a non-empty text, a number or a flag as its text. */
export function firstId(map: JsonMap, keys: readonly string[]): string {
  for (const key of keys) {
    const id = asNonEmptyString(map[key]);
    if (id !== null) return id;
  }
  return '';
}
