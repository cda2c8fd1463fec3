import { trimWhiteSpace } from './json-value';

const PLACEHOLDERS: ReadonlySet<string> = new Set(['null', 'undefined', '0']);

/** A display text trimmed, or null when blank or one of the placeholders servers fill in. */
export function cleanTextOrNull(text: string): string | null {
  const trimmed = trimWhiteSpace(text);
  if (trimmed.length === 0 || PLACEHOLDERS.has(trimmed.toLowerCase())) return null;
  return trimmed;
}
