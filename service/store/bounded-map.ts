/**
 * A map that keeps at most `maxEntries` entries and, when given a weight, at most `maxWeight` in
 * total; adding past either drops the oldest entries first (and tells `onDrop`). Replacing a key
 * makes it the newest.
 */
export class BoundedMap<K, V> {
  readonly #entries = new Map<K, V>();
  #weight = 0;

  constructor(
    private readonly maxEntries: number,
    private readonly weigh: (value: V) => number = () => 0,
    private readonly maxWeight = Number.POSITIVE_INFINITY,
    private readonly onDrop: (key: K, value: V) => void = () => undefined,
  ) {}

  get size(): number {
    return this.#entries.size;
  }

  get(key: K): V | undefined {
    return this.#entries.get(key);
  }

  has(key: K): boolean {
    return this.#entries.has(key);
  }

  set(key: K, value: V): void {
    this.delete(key);
    this.#entries.set(key, value);
    this.#weight += this.weigh(value);
    for (const [oldest, held] of this.#entries) {
      if (this.#entries.size <= this.maxEntries && this.#weight <= this.maxWeight) break;
      if (oldest === key) break;
      this.#entries.delete(oldest);
      this.#weight -= this.weigh(held);
      this.onDrop(oldest, held);
    }
  }

  delete(key: K): boolean {
    const held = this.#entries.get(key);
    if (held === undefined && !this.#entries.has(key)) return false;
    this.#entries.delete(key);
    if (held !== undefined) this.#weight -= this.weigh(held);
    return true;
  }

  clear(): void {
    this.#entries.clear();
    this.#weight = 0;
  }

  /** The entries, oldest first. */
  entries(): IterableIterator<[K, V]> {
    return this.#entries.entries();
  }

  /** The values, oldest first. */
  values(): IterableIterator<V> {
    return this.#entries.values();
  }
}
