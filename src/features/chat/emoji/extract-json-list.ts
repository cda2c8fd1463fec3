import { asJsonMap } from '@/models/json';

/**
 * The list an emoji answer holds: the value itself when it is a list, else a map's "data", or
 * its "list" when "data" is absent (a "data" that is no list hides "list"); none otherwise. A
 * native channel's `Map` is read by its text keys.
 */
export function extractJsonList(value: unknown): readonly unknown[] | null {
  if (Array.isArray(value)) return value as readonly unknown[];
  const map = asJsonMap(value);
  if (map === null) return null;
  const inner = map.data ?? map.list;
  return Array.isArray(inner) ? (inner as readonly unknown[]) : null;
}
