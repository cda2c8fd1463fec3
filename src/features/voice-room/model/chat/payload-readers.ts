import { tryDecodeJsonText } from '@/im/json-text';
import { asJsonList, asJsonMap, type JsonMap } from '@/models/json';

export { firstPresent, firstText } from '@/models/json';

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
