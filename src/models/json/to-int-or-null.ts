import { integerOf } from './json-number';
import { parseIntegerText } from './parse-integer-text';

/**
 * An integer as it is; a real truncated toward zero (null when the result leaves the signed 64-bit
 * range or is not finite); a text through the integer parse; anything else null.
 */
export function toIntOrNull(value: unknown): number | null {
  if (typeof value === 'number') return integerOf(Math.trunc(value));
  if (typeof value === 'bigint') return integerOf(value);
  if (typeof value === 'string') return parseIntegerText(value);
  return null;
}
