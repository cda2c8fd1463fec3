/**
 * Reads a flag from a boolean, number or text, where 2 means no; the texts are compared in lower
 * case but not trimmed, so " 1 " gives null.
 */
const TRUE_TEXTS: ReadonlySet<string> = new Set(['1', 'true', 'yes']);
const FALSE_TEXTS: ReadonlySet<string> = new Set(['2', '0', 'false', 'no']);

/** For server fields that write yes as 1 and no as 2. */
export function toBoolOneTwoOrNull(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number' || typeof value === 'bigint') {
    const number = Number(value);
    if (number === 1) return true;
    if (number === 2) return false;
    // Other numbers fall back to non-zero is true: 0 gives false, 3 gives true.
    return number !== 0;
  }
  if (typeof value !== 'string') return null;
  const lower = value.toLowerCase();
  if (TRUE_TEXTS.has(lower)) return true;
  if (FALSE_TEXTS.has(lower)) return false;
  return null;
}
