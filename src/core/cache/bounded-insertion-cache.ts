/**
 * A process-wide memo that forgets its oldest entry first, so it never holds more than its
 * capacity. A stored `null` is an answer too ("known not to be one").
 */
export class BoundedInsertionCache<V> {
  readonly #entries = new Map<string, V>();

  constructor(readonly capacity: number) {}

  get size(): number {
    return this.#entries.size;
  }

  has(key: string): boolean {
    return this.#entries.has(key);
  }

  /** The stored value, or `missing` when the key was never stored (or was evicted). */
  lookup<M>(key: string, missing: M): V | M {
    return this.#entries.has(key) ? (this.#entries.get(key) as V) : missing;
  }

  set(key: string, value: V): void {
    this.#entries.delete(key);
    this.#entries.set(key, value);
    for (const oldest of this.#entries.keys()) {
      if (this.#entries.size <= this.capacity) break;
      this.#entries.delete(oldest);
    }
  }

  /** The cached value of `key`, computed once by `compute`. */
  memo(key: string, compute: () => V): V {
    if (this.#entries.has(key)) return this.#entries.get(key) as V;
    const value = compute();
    this.set(key, value);
    return value;
  }
}
