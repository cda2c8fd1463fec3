import { isMapLike, isPlainObject, isSetLike, textOf as valueTextOf } from '@/models/value';

/** How deep nested data prints before it is cut short; logs are for people, not for dumps. */
const MAX_DEPTH = 6;
const UNPRINTABLE = '<unprintable>';
const CYCLE = '<cycle>';
const TOO_DEEP = '...';

/**
 * The text form of any value handed to the logger. Unlike the value records' text form it never
 * throws: a cycle prints "<cycle>", a value whose text form fails prints "<unprintable>", and
 * nesting beyond a few levels prints "...".
 */
export function safeLogText(value: unknown): string {
  return textOf(value, new Set(), 0);
}

function textOf(value: unknown, open: Set<object>, depth: number): string {
  try {
    // Scalars print as in the value records' text form; only nested data needs the guards.
    return typeof value === 'object' ? objectText(value, open, depth) : valueTextOf(value);
  } catch {
    return UNPRINTABLE;
  }
}

function objectText(value: object | null, open: Set<object>, depth: number): string {
  if (value === null) return 'null';
  if (open.has(value)) return CYCLE;
  if (depth >= MAX_DEPTH) return TOO_DEEP;
  const inner = (item: unknown): string => textOf(item, open, depth + 1);
  open.add(value);
  try {
    if (Array.isArray(value)) return `[${value.map(inner).join(', ')}]`;
    if (isSetLike(value)) return `{${Array.from(value, inner).join(', ')}}`;
    if (isMapLike(value)) return entriesText(value.entries(), inner);
    if (isPlainObject(value)) return entriesText(Object.entries(value), inner);
    const text: unknown = (value as { toString(): unknown }).toString();
    return typeof text === 'string' ? text : UNPRINTABLE;
  } finally {
    open.delete(value);
  }
}

function entriesText(
  entries: Iterable<readonly [unknown, unknown]>,
  inner: (item: unknown) => string,
): string {
  return `{${Array.from(entries, ([key, item]) => `${inner(key)}: ${inner(item)}`).join(', ')}}`;
}
