import { toIntOrNull } from '@/models/json';
import { isPlainObject, textOf } from '@/models/value';

/** A decoded JSON object of a gift payload. */
export type PayloadMap = Readonly<Record<string, unknown>>;

const MAX_PREVIEW_KEYS = 20;

/** A text is decoded as JSON when it is JSON, kept when it is not; empty text is none. */
export function decodeJsonTextOrKeep(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const text = value.trim();
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return value;
  }
}

export function asStringKeyedMap(value: unknown): PayloadMap | null {
  return isPlainObject(value) ? value : null;
}

/** The object under `key`, decoded when it came as JSON text. */
export function objectAt(map: PayloadMap | null, key: string): PayloadMap | null {
  return map === null ? null : asStringKeyedMap(decodeJsonTextOrKeep(map[key]));
}

/** The first object under the keys, in order. */
export function firstObjectAt(map: PayloadMap | null, keys: readonly string[]): PayloadMap | null {
  for (const key of keys) {
    const found = objectAt(map, key);
    if (found !== null) return found;
  }
  return null;
}

function textFormOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return textOf(value);
}

/** The first present candidate whose trimmed text form is not empty, trimmed; else ''. */
export function firstNonEmptyTrimmedText(candidates: readonly unknown[]): string {
  for (const candidate of candidates) {
    const text = textFormOf(candidate).trim();
    if (text !== '') return text;
  }
  return '';
}

/** The first candidate that is an integer, a real (truncated) or an integer text. */
export function firstIntValue(candidates: readonly unknown[]): number | null {
  for (const candidate of candidates) {
    if (typeof candidate !== 'number' && typeof candidate !== 'string') continue;
    const number = toIntOrNull(typeof candidate === 'string' ? candidate.trim() : candidate);
    if (number !== null) return number;
  }
  return null;
}

/** The values of `keys` in `map`, for the readers above; nothing when the map is none. */
export function valuesAt(map: PayloadMap | null, keys: readonly string[]): unknown[] {
  return map === null ? [] : keys.map((key) => map[key]);
}

export function textAt(map: PayloadMap | null, keys: readonly string[]): string {
  return firstNonEmptyTrimmedText(valuesAt(map, keys));
}

/** The first present value of the keys. */
export function firstPresent(map: PayloadMap | null, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map?.[key];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

export function isTruthyFlag(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0;
  const text = textFormOf(value).trim().toLowerCase();
  return text === 'true' || text === '1';
}

/** A mount SVGA or a gift id at this level: how gift and mount payloads are told apart. */
export function hasMountOrGiftId(map: PayloadMap): boolean {
  return (
    textAt(map, ['mountSvga']) !== '' ||
    textAt(map, ['mount_svga']) !== '' ||
    textAt(map, ['gift_id']) !== '' ||
    textAt(map, ['giftId']) !== ''
  );
}

/** The elements of a non-empty list that are objects (decoded); none for anything else. */
export function objectsOfList(value: unknown): PayloadMap[] | null {
  const decoded = decodeJsonTextOrKeep(value);
  if (!Array.isArray(decoded) || decoded.length === 0) return null;
  return decoded.flatMap((item: unknown) => {
    const map = asStringKeyedMap(decodeJsonTextOrKeep(item));
    return map === null ? [] : [map];
  });
}

export function jsonValueKind(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  if (isPlainObject(value)) return 'map';
  switch (typeof value) {
    case 'string':
      return 'string';
    case 'number':
    case 'bigint':
      return 'number';
    case 'boolean':
      return 'bool';
    default:
      return typeof value;
  }
}

export function sortedKeysPreview(map: PayloadMap | null): readonly string[] {
  if (map === null) return [];
  return Object.keys(map).sort().slice(0, MAX_PREVIEW_KEYS);
}

/** The integer of a code value: an integer, a truncated real or an integer text. */
export function codeOf(value: unknown): number | null {
  return firstIntValue([value]);
}
