import { textOf } from '@/models/value';

/** Any present value as its text form (lists and maps included), null when that is empty. */
export function toStringOrNullIfEmpty(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = textOf(value);
  return text.length > 0 ? text : null;
}
