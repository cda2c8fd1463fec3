import { parseIntegerText, toIntOrNull } from '@/models/json';
import { textOf } from '@/models/value';

/**
 * Any value to an integer: a number truncated toward zero; anything else through its text form
 * (absent as the empty text), trimmed and read as an integer. Null when nothing reads.
 */
export function parseIntLenient(value: unknown): number | null {
  if (typeof value === 'number' || typeof value === 'bigint') return toIntOrNull(value);
  return parseIntegerText(value === null || value === undefined ? '' : textOf(value));
}
