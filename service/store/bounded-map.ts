/**
 * A map that keeps at most `maxEntries` entries and, when given a weight, at most `maxWeight` in
 * total; adding past either drops the oldest entries first. Replacing a key makes it the newest.
 */
export class BoundedMap<K, V> {
  readonly #entries = new Map<K, V>();
  #weight = 0;

  constructor(
    private readonly maxEntries: number,
    private readonly weigh: (value: V) => number = () => 0,
    private readonly maxWeight = Number.POSITIVE_INFINITY,
  ) {}

  get(key: K): V | undefined {
    return this.#entries.get(key);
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
    }
  }

  delete(key: K): boolean {
    const held = this.#entries.get(key);
    if (held === undefined && !this.#entries.has(key)) return false;
    this.#entries.delete(key);
    if (held !== undefined) this.#weight -= this.weigh(held);
    return true;
  }

  /** The entries, oldest first. */
  entries(): IterableIterator<[K, V]> {
    return this.#entries.entries();
  }
}
