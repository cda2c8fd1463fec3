import { jsonNestsWithin } from '@/models/json';

/** Begins with "{" and ends with "}", or begins with "[" and ends with "]" (trimmed). */
export function looksLikeJsonText(text: string): boolean {
  return isBracketed(text.trim());
}

function isBracketed(text: string): boolean {
  return (
    (text.startsWith('{') && text.endsWith('}')) || (text.startsWith('[') && text.endsWith(']'))
  );
}

const NOT_DECODED: unique symbol = Symbol('not decoded');

/**
 * The decoded value of a JSON-looking text; `undefined` when it does not look like or is not
 * JSON, or nests past the readers' bound (the summary and the notice readers recurse into it).
 */
export function tryDecodeJsonText(text: string): unknown {
  return tryDecodeJsonPayload(text.trim());
}

/**
 * `tryDecodeJsonText` on the text as it came: a payload with a blank before its first bracket or
 * after its last is not taken for JSON.
 */
export function tryDecodeJsonPayload(text: string): unknown {
  if (!isBracketed(text) || !jsonNestsWithin(text)) return undefined;
  const decoded = decodeOr(text);
  return decoded === NOT_DECODED ? undefined : decoded;
}

function decodeOr(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    if (error instanceof SyntaxError) return NOT_DECODED;
    throw error;
  }
}

/** A trimmed non-empty text decoded as JSON when it is an object; nothing otherwise. */
export function decodeJsonObjectOrNull(
  text: string | null | undefined,
): Record<string, unknown> | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  // Only a text that opens with "{" decodes to an object; a failed parse costs a thrown error,
  // and most texts (every chat line) are not JSON at all.
  if (!trimmed.startsWith('{')) return null;
  const decoded = decodeOr(trimmed);
  return isJsonObject(decoded) ? decoded : null;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON value's text form: texts as they are, other scalars printed, structures as JSON. */
export function jsonTextOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value);
}
