import { asJsonMap } from './as-json-map';
import type { JsonMap } from './json-value';

/**
 * The entries of a badge or level list: each object read by `read`, each text read as the
 * object {"icon": text}; other elements are dropped, and a value that is no list gives none.
 */
export function iconEntryList<T>(value: unknown, read: (map: JsonMap) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((element: unknown) => {
    if (typeof element === 'string') return [read({ icon: element })];
    const map = asJsonMap(element);
    return map === null ? [] : [read(map)];
  });
}
