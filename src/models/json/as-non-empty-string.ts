import { textOf } from '@/models/value';

/** A non-empty text as it is (not trimmed); a number or flag as its text form; else null. */
export function asNonEmptyString(value: unknown): string | null {
  if (typeof value === 'string') return value.length > 0 ? value : null;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') {
    return textOf(value);
  }
  return null;
}
