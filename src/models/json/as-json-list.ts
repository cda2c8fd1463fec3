import type { JsonList } from './json-value';

/** A list as it is, whatever its elements; anything else null. */
export function asJsonList(value: unknown): JsonList | null {
  return Array.isArray(value) ? (value as JsonList) : null;
}
