import { parseIntegerText } from './parse-integer-text';

const TRUE_TEXTS: ReadonlySet<string> = new Set(['true', '1', 'yes']);
const FALSE_TEXTS: ReadonlySet<string> = new Set(['false', '0', 'no']);

/** A flag; a number (non-zero is true); a text by word ("yes", "no") or by its integer value. */
export function toBoolOrNull(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'bigint') return value !== 0n;
  if (typeof value !== 'string') return null;
  const lower = value.toLowerCase();
  if (TRUE_TEXTS.has(lower)) return true;
  if (FALSE_TEXTS.has(lower)) return false;
  const parsed = parseIntegerText(value);
  return parsed === null ? null : parsed !== 0;
}
