const TRUE_TEXTS: ReadonlySet<string> = new Set(['true', '1', 'yes']);

/**
 * A flag as it is; a number is true unless 0; a text (trimmed, any case) is true only for
 * "true", "1" or "yes" and false otherwise; anything else null.
 */
export function asTruthyFlag(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'bigint') return value !== 0n;
  if (typeof value === 'string') return TRUE_TEXTS.has(value.trim().toLowerCase());
  return null;
}
