import { parseIntegerText } from '@/models/json';
import { textOf } from '@/models/value';

/** A server map as the wallet's readers see it. */
export type WalletJsonMap = Readonly<Record<string, unknown>>;

/**
 * A whole number read leniently: an integer as it is, another number truncated toward zero, a
 * text as a whole number or else as a decimal number truncated; anything else none.
 */
export function parseLooseInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const whole = parseIntegerText(value);
  if (whole !== null) return whole;
  const text = value.trim();
  if (text === '') return null;
  const decimal = Number(text);
  return Number.isFinite(decimal) ? Math.trunc(decimal) : null;
}

/** The first key whose value reads as a whole number; none when no key does. */
export function firstLooseInt(map: WalletJsonMap, keys: readonly string[]): number | null {
  for (const key of keys) {
    const value = parseLooseInt(map[key]);
    if (value !== null) return value;
  }
  return null;
}

/** A present value's text form (a number as its decimal text); none for null or missing. */
export function presentText(value: unknown): string | null {
  return value === null || value === undefined ? null : textOf(value);
}

/** The text of the first key whose value is present and not an empty text; else none. */
export function firstText(map: WalletJsonMap, keys: readonly string[]): string | null {
  for (const key of keys) {
    const text = presentText(map[key]);
    if (text !== null && text !== '') return text;
  }
  return null;
}
