/**
 * Read-only views over the collections a value record holds. The record keeps the collection it
 * was given and hands out a view over it; a view is never wrapped twice. Views compare and hash by
 * content through the deep collection helpers, like the collections they show.
 */
const views = new WeakSet<object>();

function refuse(kind: string): never {
  throw new TypeError(`Cannot modify an unmodifiable ${kind}`);
}

function proxyHandler<T extends object>(kind: string): ProxyHandler<T> {
  return {
    set: () => refuse(kind),
    deleteProperty: () => refuse(kind),
    defineProperty: () => refuse(kind),
    setPrototypeOf: () => refuse(kind),
    preventExtensions: () => refuse(kind),
  };
}

export function isReadonlyView(value: unknown): boolean {
  return typeof value === 'object' && value !== null && views.has(value);
}

/** An unmodifiable view over a list (still an array to `Array.isArray`). */
export function readonlyList<T>(list: readonly T[]): readonly T[] {
  if (views.has(list)) return list;
  const view = new Proxy(list, proxyHandler<readonly T[]>('list'));
  views.add(view);
  return view;
}

/** An unmodifiable view over a text-keyed map held as a plain object (decoded JSON). */
export function readonlyRecord<V>(
  record: Readonly<Record<string, V>>,
): Readonly<Record<string, V>> {
  if (views.has(record)) return record;
  const view = new Proxy(record, proxyHandler<Readonly<Record<string, V>>>('map'));
  views.add(view);
  return view;
}

export class ReadonlyMapView<K, V> implements ReadonlyMap<K, V> {
  constructor(private readonly source: ReadonlyMap<K, V>) {
    views.add(this);
  }

  get size(): number {
    return this.source.size;
  }

  get(key: K): V | undefined {
    return this.source.get(key);
  }

  has(key: K): boolean {
    return this.source.has(key);
  }

  forEach(callback: (value: V, key: K, map: ReadonlyMap<K, V>) => void): void {
    this.source.forEach((value, key) => {
      callback(value, key, this);
    });
  }

  entries(): MapIterator<[K, V]> {
    return this.source.entries();
  }

  keys(): MapIterator<K> {
    return this.source.keys();
  }

  values(): MapIterator<V> {
    return this.source.values();
  }

  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.source.entries();
  }
}

export class ReadonlySetView<T> implements ReadonlySet<T> {
  constructor(private readonly source: ReadonlySet<T>) {
    views.add(this);
  }

  get size(): number {
    return this.source.size;
  }

  has(value: T): boolean {
    return this.source.has(value);
  }

  forEach(callback: (value: T, key: T, set: ReadonlySet<T>) => void): void {
    this.source.forEach((value) => {
      callback(value, value, this);
    });
  }

  entries(): SetIterator<[T, T]> {
    return this.source.entries();
  }

  keys(): SetIterator<T> {
    return this.source.keys();
  }

  values(): SetIterator<T> {
    return this.source.values();
  }

  [Symbol.iterator](): SetIterator<T> {
    return this.source.values();
  }
}

export function readonlyMap<K, V>(map: ReadonlyMap<K, V>): ReadonlyMap<K, V> {
  return map instanceof ReadonlyMapView ? map : new ReadonlyMapView(map);
}

export function readonlySet<T>(set: ReadonlySet<T>): ReadonlySet<T> {
  return set instanceof ReadonlySetView ? set : new ReadonlySetView(set);
}

export function isMapLike(value: unknown): value is ReadonlyMap<unknown, unknown> {
  return value instanceof Map || value instanceof ReadonlyMapView;
}

export function isSetLike(value: unknown): value is ReadonlySet<unknown> {
  return value instanceof Set || value instanceof ReadonlySetView;
}

/** A decoded JSON object: a plain object, not an instance of some class. */
export function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
