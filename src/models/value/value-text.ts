/**
 * Text forms of field values. JavaScript has one number type, so an integral number within the
 * signed 64-bit range prints as an integer ("2"); a real field says so itself and prints "2.0".
 */
import { isMapLike, isPlainObject, isSetLike } from './readonly-views';

const INT64_LIMIT = 2 ** 63;
const EXPONENT_THRESHOLD = 1e21;

/** Whether JavaScript can only tell this number to be an integer of the signed 64-bit range. */
export function isInt64Number(value: number): boolean {
  return Number.isInteger(value) && value >= -INT64_LIMIT && value < INT64_LIMIT;
}

/** An integer in decimal digits, a leading "-" when negative. */
export function intText(value: number): string {
  if (!Number.isInteger(value)) return realText(value);
  if (Math.abs(value) >= EXPONENT_THRESHOLD) return BigInt(value).toString();
  return Object.is(value, -0) ? '0' : String(value);
}

/** The shortest decimal that reads back as the same double; whole values keep ".0". */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && Math.abs(value) < EXPONENT_THRESHOLD ? `${text}.0` : text;
}

/** A number whose kind is not declared: an integral one within the 64-bit range is an integer. */
export function numberText(value: number): string {
  return isInt64Number(value) ? intText(value) : realText(value);
}

export function listText<T>(items: Iterable<T>, itemText: (item: T) => string): string {
  return `[${Array.from(items, itemText).join(', ')}]`;
}

export function setText<T>(items: Iterable<T>, itemText: (item: T) => string): string {
  return `{${Array.from(items, itemText).join(', ')}}`;
}

export function mapText<K, V>(
  entries: Iterable<readonly [K, V]>,
  keyText: (key: K) => string,
  valueText: (value: V) => string,
): string {
  return `{${Array.from(entries, ([key, value]) => `${keyText(key)}: ${valueText(value)}`).join(', ')}}`;
}

/** The text form of a value whose kind is known only at run time (an open-typed field). */
export function textOf(value: unknown): string {
  switch (typeof value) {
    case 'undefined':
      return 'null';
    case 'string':
      return value;
    case 'number':
      return numberText(value);
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'symbol':
      return value.toString();
    case 'function':
      return 'Closure';
    case 'object':
      return objectText(value);
  }
}

function objectText(value: object | null): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return listText(value, textOf);
  if (isSetLike(value)) return setText(value, textOf);
  if (isMapLike(value)) return mapText(value.entries(), textOf, textOf);
  if (isPlainObject(value)) return mapText(Object.entries(value), textOf, textOf);
  return (value as { toString(): string }).toString();
}
