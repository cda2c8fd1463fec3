import { firstPresentValue, toIntOrNull, toStringOrNullIfEmpty, type JsonMap } from '@/models/json';

// The withdraw answers' readers: under keys tried in order, the first value present and not
// null counts, whatever it holds; a missing text is empty and a missing number 0.

/** A real as it is, another number converted, a text parsed as a decimal number; else none. */
export function toDoubleOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : null;
}

/** A flag as it is, a number not 0, "true" / "1" and "false" / "0" in any case; else none. */
export function toLooseFlagOrNull(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value !== 'string') return null;
  const text = value.toLowerCase();
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return null;
}

const present = (map: JsonMap, keys: readonly string[]): unknown => firstPresentValue([map], keys);

export function textAt(map: JsonMap, ...keys: readonly string[]): string {
  return toStringOrNullIfEmpty(present(map, keys)) ?? '';
}

export function intAt(map: JsonMap, ...keys: readonly string[]): number {
  return toIntOrNull(present(map, keys)) ?? 0;
}

export function realAt(map: JsonMap, ...keys: readonly string[]): number {
  return toDoubleOrNull(present(map, keys)) ?? 0;
}
