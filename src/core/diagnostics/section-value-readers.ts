import { textOf } from '@/models/value';

/** The texts a flag may be written as, lower-cased. */
export interface FlagWords {
  readonly truthy: ReadonlySet<string>;
  readonly falsy: ReadonlySet<string>;
}

/** How a reader treats values that are neither numbers nor texts (lists, maps, absent). */
export type OtherValues = 'asText' | 'none';

const DECIMAL_REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL_REALS: Readonly<Record<string, number>> = {
  NaN: Number.NaN,
  Infinity: Number.POSITIVE_INFINITY,
  '+Infinity': Number.POSITIVE_INFINITY,
  '-Infinity': Number.NEGATIVE_INFINITY,
};

/** The text a loose reader works on: absent is the empty text, the rest their text forms. */
function looseText(value: unknown): string {
  return value === null || value === undefined ? '' : textOf(value);
}

function textToRead(value: unknown, others: OtherValues): string | null {
  if (typeof value === 'string') return value;
  return others === 'asText' ? looseText(value) : null;
}

/** A decimal real with an optional exponent, or NaN / Infinity; anything else null. */
export function parseRealText(text: string): number | null {
  const trimmed = text.trim();
  if (DECIMAL_REAL.test(trimmed)) return Number(trimmed);
  return SPECIAL_REALS[trimmed] ?? null;
}

/** A JSON flag as is; a number is true when not zero; a text by `words`; else null. */
export function readFlag(value: unknown, words: FlagWords, others: OtherValues): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  const text = textToRead(value, others)?.trim().toLowerCase();
  if (text === undefined) return null;
  if (words.truthy.has(text)) return true;
  return words.falsy.has(text) ? false : null;
}

/** A number as a real; a text trimmed and read as a real; else null. */
export function readReal(value: unknown, others: OtherValues): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  const text = textToRead(value, others);
  return text === null ? null : parseRealText(text);
}

/** A list's elements as trimmed texts, empty ones dropped; anything else the empty list. */
export function readTextList(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => textOf(item).trim()).filter((item) => item.length > 0);
}

/** Like `readTextList`, but a text (or any other value's text form) is split at ",". */
export function readCommaSeparatedList(value: unknown): readonly string[] {
  if (Array.isArray(value)) return readTextList(value);
  return looseText(value)
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0);
}
