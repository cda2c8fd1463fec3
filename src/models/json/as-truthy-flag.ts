const TRUE_TEXTS: ReadonlySet<string> = new Set(['true', '1', 'yes']);

/**
 * A flag as the service sends it: a bool as is, a number true when non-zero, a text true only for
 * "true", "1" or "yes" (trimmed, any case); anything else null.
 */
export function asTruthyFlag(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return TRUE_TEXTS.has(value.trim().toLowerCase());
  return null;
}
