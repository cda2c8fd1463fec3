import { isMapLike, isPlainObject } from '@/models/value';
import type { JsonMap } from './json-value';

/**
 * A decoded JSON object as it is; a `Map` from a native channel as a text-keyed view over the
 * same map (nothing copied, changes reach the map; walking the view lists only its text keys);
 * anything else null.
 */
export function asJsonMap(value: unknown): JsonMap | null {
  if (isPlainObject(value)) return value;
  return isMapLike(value) ? textKeyedView(value) : null;
}

const views = new WeakMap<ReadonlyMap<unknown, unknown>, JsonMap>();

function textKeyedView(map: ReadonlyMap<unknown, unknown>): JsonMap {
  const existing = views.get(map);
  if (existing !== undefined) return existing;
  const view = new Proxy<JsonMap>(
    {},
    {
      get: (_target, key) => (typeof key === 'string' ? map.get(key) : undefined),
      has: (_target, key) => typeof key === 'string' && map.has(key),
      set: (_target, key, value) => {
        if (typeof key !== 'string' || !(map instanceof Map)) return false;
        map.set(key, value);
        return true;
      },
      deleteProperty: (_target, key) =>
        typeof key === 'string' && map instanceof Map && map.delete(key),
      ownKeys: () => [...map.keys()].filter((key): key is string => typeof key === 'string'),
      getOwnPropertyDescriptor: (_target, key) =>
        typeof key === 'string' && map.has(key)
          ? { value: map.get(key), writable: true, enumerable: true, configurable: true }
          : undefined,
    },
  );
  views.set(map, view);
  return view;
}
