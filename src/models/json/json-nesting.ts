import { trimWhiteSpace } from './json-value';

/** How deep another party's JSON may nest: the service's own readers refuse deeper bodies. */
export const MAX_JSON_NESTING_DEPTH = 32;

const OPENERS = '{[';
const CLOSERS = '}]';

/** Whether a string literal's text is itself a JSON object or list, as payloads nest them. */
function holdsJsonText(text: string): boolean {
  const trimmed = trimWhiteSpace(text);
  const first = trimmed.charAt(0);
  const last = trimmed.charAt(trimmed.length - 1);
  return (first === '{' && last === '}') || (first === '[' && last === ']');
}

/** The index just past the string literal that opens at `start`. */
function endOfString(text: string, start: number): number {
  let index = start + 1;
  while (index < text.length) {
    const char = text.charAt(index);
    if (char === '\\') index += 2;
    else if (char === '"') return index + 1;
    else index += 1;
  }
  return text.length;
}

/** A string literal's text; null when the literal is malformed. */
function literalText(literal: string): string | null {
  try {
    const value: unknown = JSON.parse(literal);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

/** Whether `text`, starting at `depth`, stays within `maxDepth`. */
function staysWithin(text: string, depth: number, maxDepth: number): boolean {
  let current = depth;
  let index = 0;
  while (index < text.length) {
    const char = text.charAt(index);
    if (char === '"') {
      const end = endOfString(text, index);
      const inner = literalText(text.slice(index, end));
      if (inner !== null && holdsJsonText(inner) && !staysWithin(inner, current, maxDepth)) {
        return false;
      }
      index = end;
      continue;
    }
    if (OPENERS.includes(char)) {
      current += 1;
      if (current > maxDepth) return false;
    } else if (CLOSERS.includes(char)) {
      current -= 1;
    }
    index += 1;
  }
  return true;
}

/**
 * Whether a text nests its objects and lists no deeper than `maxDepth`, counting the JSON texts
 * its strings hold as nested where they stand (payloads carry objects as JSON text, which
 * readers decode in turn). A text that is no JSON object or list nests nothing. One pass over
 * the text: a hostile depth never reaches the stack.
 */
export function jsonNestsWithin(text: string, maxDepth: number = MAX_JSON_NESTING_DEPTH): boolean {
  return !holdsJsonText(text) || staysWithin(text, 0, maxDepth);
}
