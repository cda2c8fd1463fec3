const OPENERS = new Set(['{', '[']);
const CLOSERS = new Set(['}', ']']);

/**
 * Whether the JSON text nests objects and arrays no deeper than `maxDepth`, checked on the text
 * before parsing: a parse of a deep frame succeeds, but serialising it again overflows the stack.
 * Brackets inside strings do not count.
 */
export function nestsWithin(text: string, maxDepth: number): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text.charAt(index);
    if (inString) {
      if (char === '\\') index += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (OPENERS.has(char)) {
      depth += 1;
      if (depth > maxDepth) return false;
    } else if (CLOSERS.has(char)) {
      depth -= 1;
    }
  }
  return true;
}
