import { asTruthyFlag, toIntOrNull } from '@/models/json';

/** An integer, a number truncated, or a text read as a whole integer; else none. */
export function parseIntLoose(value: unknown): number | null {
  return typeof value === 'number' || typeof value === 'string' ? toIntOrNull(value) : null;
}

/** A bool as it is, or the text "true" in any case (not trimmed); anything else false. */
export function isTrueFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  return typeof value === 'string' && value.toLowerCase() === 'true';
}

/** A bool as it is; a number unless 0; a text "1", "true" or "yes" (trimmed, any case). */
export function parseBoolLoose(value: unknown): boolean {
  return asTruthyFlag(value) ?? false;
}

/** A text trimmed (none when empty), a number or bool as its text; anything else none. */
export function readVersionText(value: unknown): string | null {
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}
