import { asJsonList, asJsonMap, asNonEmptyString, firstOfKeys, toIntOrNull } from '@/models/json';
import type { JsonMap } from '@/models/json';

/** A flag as it is; a number true when not zero; "true"/"1" and "false"/"0"; else none. */
export function parseLooseBool(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const lower = value.toLowerCase();
    if (lower === 'true' || lower === '1') return true;
    if (lower === 'false' || lower === '0') return false;
  }
  return null;
}

/** The service's wear flags: 1 worn, 2 not; anything else a loose flag. */
export function parseWearFlag(value: unknown): boolean | null {
  const code = toIntOrNull(value);
  if (code === 1) return true;
  if (code === 2) return false;
  return parseLooseBool(value);
}

/** The first of the keys that reads as a loose text (numbers and flags by their text). */
export function looseText(map: JsonMap, keys: readonly string[]): string | null {
  return firstOfKeys([map], keys, asNonEmptyString);
}

/**
 * The list an answer's data holds: the data itself, or the first list under "list", "items",
 * "records" or "data"; anything else none.
 */
export function extractJsonList(data: unknown): readonly unknown[] {
  const list = asJsonList(data);
  if (list !== null) return list;
  const map = asJsonMap(data);
  if (map === null) return [];
  for (const key of ['list', 'items', 'records', 'data']) {
    const inner = asJsonList(map[key]);
    if (inner !== null) return inner;
  }
  return [];
}

/** Every JSON object of the list, read; other elements are skipped. */
export function readObjects<T>(data: unknown, read: (map: JsonMap) => T): T[] {
  return extractJsonList(data).flatMap((element) => {
    const map = asJsonMap(element);
    return map === null ? [] : [read(map)];
  });
}
