import { asJsonMap } from '@/models/json';

/** Where a page's list may sit inside an object, in the order they are tried. */
const LIST_KEYS = ['data', 'list', 'items', 'records', 'rows'] as const;

/**
 * The list of a value: the value itself, or the first non-null of the list keys of an object
 * (followed into nested objects); anything else gives an empty list.
 */
export function extractJsonList(value: unknown): readonly unknown[] {
  if (Array.isArray(value)) return value;
  const map = asJsonMap(value);
  if (map === null) return [];
  for (const key of LIST_KEYS) {
    const entry = map[key];
    if (entry === null || entry === undefined) continue;
    if (Array.isArray(entry)) return entry;
    return asJsonMap(entry) === null ? [] : extractJsonList(entry);
  }
  return [];
}

/** The object elements of a list; the others are skipped. */
export function objectElements(list: readonly unknown[]): Readonly<Record<string, unknown>>[] {
  return list.flatMap((element) => {
    const map = asJsonMap(element);
    return map === null ? [] : [map];
  });
}

/** The page's own "hasMore" / "has_more" (a text counts only as exactly "true"); null without one. */
export function readHasMore(value: unknown): boolean | null {
  const map = asJsonMap(value);
  if (map === null) return null;
  const flag = map.hasMore ?? map.has_more;
  if (typeof flag === 'boolean') return flag;
  if (typeof flag === 'string') return flag === 'true';
  return null;
}
