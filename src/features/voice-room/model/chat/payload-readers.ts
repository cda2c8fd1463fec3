import { tryDecodeJsonText } from '@/im/json-text';
import { asJsonList, asJsonMap, asNonEmptyString, type JsonMap } from '@/models/json';

/** The text of the first key whose value has one (untrimmed); null when none does. */
export function firstText(map: JsonMap, keys: readonly string[]): string | null {
  for (const key of keys) {
    const text = asNonEmptyString(map[key]);
    if (text !== null) return text;
  }
  return null;
}

/** The value of the first key that is present (not null), even when it is empty. */
export function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== null && value !== undefined) return value;
  }
  return null;
}

/** A list as it is, or the list a JSON text holds; null for anything else. */
export function flexibleList(value: unknown): unknown[] | null {
  const list = asJsonList(value);
  if (list !== null) return list;
  if (typeof value !== 'string') return null;
  return asJsonList(tryDecodeJsonText(value));
}

/** The maps of a (flexible) list, in order. */
export function mapsOf(value: unknown): JsonMap[] {
  return (flexibleList(value) ?? []).flatMap((entry) => {
    const map = asJsonMap(entry);
    return map === null ? [] : [map];
  });
}
