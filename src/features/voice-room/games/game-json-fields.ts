/*
 * Strict readers for the fields of a game record. A missing or null field is reported as null or
 * an empty list and left to the caller to default, while a value of another type throws a
 * TypeError naming its key.
 */
import { readText, type JsonObject } from '@/core/logging/strict-json-fields';
import { isPlainObject } from '@/models/value';

export type { JsonObject };

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, got ${typeof value}`);
}

/**
 * Only own keys count, so a key such as "constructor" is not found on the prototype; null and
 * undefined both come back as undefined.
 */
function present(json: JsonObject, key: string): unknown {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value ?? undefined;
}

/** The value as a JSON object; anything else fails the record it was meant to be. */
export function requireObject(value: unknown, what: string): JsonObject {
  if (!isPlainObject(value)) throw wrongType(what, 'an object', value);
  return value;
}

export { readText };

/**
 * A 0 is returned as 0, not as missing; 1.5 and '1700' throw.
 */
export function readInt(json: JsonObject, key: string): number | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw wrongType(key, 'an integer', value);
  }
  return value;
}

export function readObject(json: JsonObject, key: string): JsonObject | null {
  const value = present(json, key);
  return value === undefined ? null : requireObject(value, key);
}

/**
 * One bad item fails the whole list, and the error names it as "participants[]", without its
 * index.
 */
export function readObjectList(json: JsonObject, key: string): JsonObject[] {
  const value = present(json, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value.map((item: unknown) => requireObject(item, `${key}[]`));
}
