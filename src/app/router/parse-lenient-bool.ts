const TRUE_TEXTS: ReadonlySet<string> = new Set(['1', 'true', 'yes', 'y']);

/** Any value as a flag: a bool as is, a number when not zero, a text of "1", "true", "yes" or "y". */
export function parseLenientBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return TRUE_TEXTS.has(value.trim().toLowerCase());
  return false;
}
