import { asJsonList, asJsonMap, toIntOrNull, type JsonMap } from '@/models/json';
import { isJsonNumber } from '@/models/json/json-number';

/** A text of the map; missing or not a text gives "". */
export function packetText(map: JsonMap, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

/** Any number of the map, truncated; missing or not a number gives 0. */
export function packetInt(map: JsonMap, key: string): number {
  const value = map[key];
  return isJsonNumber(value) ? (toIntOrNull(value) ?? 0) : 0;
}

/** The maps of a list under the key; anything else gives none. */
export function packetMaps(map: JsonMap, key: string): JsonMap[] {
  return (asJsonList(map[key]) ?? []).flatMap((item) => {
    const entry = asJsonMap(item);
    return entry === null ? [] : [entry];
  });
}
