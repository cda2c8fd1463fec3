/** A decoded JSON object (text keys). */
export type JsonMap = Record<string, unknown>;

/** A decoded JSON array, elements of any kind. */
export type JsonList = unknown[];

// Unicode White_Space plus U+FEFF: `\s` covers all of them except NEXT LINE (U+0085).
const EDGE_WHITE_SPACE = /^[\s\u0085]+|[\s\u0085]+$/g;

/** The text without white space at either end. */
export function trimWhiteSpace(text: string): string {
  return text.replace(EDGE_WHITE_SPACE, '');
}
