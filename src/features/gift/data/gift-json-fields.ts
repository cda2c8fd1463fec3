import { toIntOrNull } from '@/models/json';
import { isMapLike, isPlainObject, textOf } from '@/models/value';

/** A server map as the gift readers see it. */
export type GiftJsonMap = Readonly<Record<string, unknown>>;

export function isGiftJsonMap(value: unknown): value is GiftJsonMap {
  return isPlainObject(value);
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The first key whose value's text form, trimmed, is not empty; else the empty text. */
export function readGiftText(map: GiftJsonMap, keys: readonly string[]): string {
  for (const key of keys) {
    const value = map[key];
    if (!present(value)) continue;
    const text = (
      isPlainObject(value) || isMapLike(value) ? JSON.stringify(value) : textOf(value)
    ).trim();
    if (text !== '') return text;
  }
  return '';
}

/** The first key holding an integer, a real (truncated) or an integer text; else none. */
export function readGiftOptionalInt(map: GiftJsonMap, keys: readonly string[]): number | null {
  for (const key of keys) {
    const value = map[key];
    if (typeof value !== 'number' && typeof value !== 'string') continue;
    const number = toIntOrNull(typeof value === 'string' ? value.trim() : value);
    if (number !== null) return number;
  }
  return null;
}

export function readGiftInt(map: GiftJsonMap, keys: readonly string[], fallback: number): number {
  return readGiftOptionalInt(map, keys) ?? fallback;
}

const TRUE_TEXTS: ReadonlySet<string> = new Set(['true', '1']);
const FALSE_TEXTS: ReadonlySet<string> = new Set(['false', '0']);

/** Booleans decide, numbers are true when not 0, "true"/"1" and "false"/"0" decide; else next. */
export function readGiftFlag(map: GiftJsonMap, keys: readonly string[]): boolean {
  for (const key of keys) {
    const value = map[key];
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value !== 0;
    if (typeof value !== 'string') continue;
    const text = value.trim().toLowerCase();
    if (TRUE_TEXTS.has(text)) return true;
    if (FALSE_TEXTS.has(text)) return false;
  }
  return false;
}

/** The first key holding a list with a non-empty text after trimming and dropping empties. */
export function readGiftTextList(map: GiftJsonMap, keys: readonly string[]): readonly string[] {
  for (const key of keys) {
    const value = map[key];
    if (!Array.isArray(value)) continue;
    const texts = value
      .map((item: unknown) => (present(item) ? textOf(item).trim() : ''))
      .filter((text) => text !== '');
    if (texts.length > 0) return texts;
  }
  return [];
}
