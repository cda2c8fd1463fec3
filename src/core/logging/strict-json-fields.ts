/**
 * Readers of the log configurations' JSON: an absent or null key gives the fallback, a value of
 * the wrong JSON type fails the whole reading with a `TypeError`, as the configurations demand.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

function present(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, got ${typeof value}`);
}

export function readNumber(json: JsonObject, key: string, fallback: number): number {
  const value = present(json, key);
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number') throw wrongType(key, 'a number', value);
  return value;
}

/** Any number, truncated towards zero. */
export function readTruncatedInt(json: JsonObject, key: string, fallback: number): number {
  return Math.trunc(readNumber(json, key, fallback));
}

export function readFlag(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = present(json, key);
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw wrongType(key, 'a flag', value);
  return value;
}

export function readText(json: JsonObject, key: string): string | null {
  const value = present(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

export function readTextList(json: JsonObject, key: string): string[] {
  const value = present(json, key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value.map((item: unknown) => {
    if (typeof item !== 'string') throw wrongType(`${key}[]`, 'a text', item);
    return item;
  });
}

/** Decodes stored JSON text; text that is not a JSON object counts as an empty object. */
export function decodeJsonObject(text: string): JsonObject {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as JsonObject)
      : {};
  } catch {
    return {};
  }
}
