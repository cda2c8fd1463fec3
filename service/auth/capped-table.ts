/** How often a full table looks for dead entries to make room, at most. */
const FULL_SWEEP_INTERVAL_MS = 1_000;

/**
 * A map of at most `cap` entries that never drops a live one to make room: a new key finds room
 * only in place of dead entries (swept out when the table is full, at most once a second, and by
 * `sweep`), else it is refused. Replacing an existing key always succeeds.
 */
export class CappedTable<K, V> {
  readonly #entries = new Map<K, V>();
  #lastFullSweepAt = Number.NEGATIVE_INFINITY;

  constructor(
    readonly cap: number,
    private readonly isDead: (value: V, now: number) => boolean,
  ) {}

  get size(): number {
    return this.#entries.size;
  }

  get(key: K): V | undefined {
    return this.#entries.get(key);
  }

  /** Sets the entry; false when the key is new and the table is full of live entries. */
  set(key: K, value: V, now: number): boolean {
    if (!this.#entries.has(key) && this.#entries.size >= this.cap) {
      if (now - this.#lastFullSweepAt < FULL_SWEEP_INTERVAL_MS) return false;
      this.#lastFullSweepAt = now;
      this.sweep(now);
      if (this.#entries.size >= this.cap) return false;
    }
    this.#entries.set(key, value);
    return true;
  }

  delete(key: K): boolean {
    return this.#entries.delete(key);
  }

  /** Drops the dead entries; answers how many. */
  sweep(now: number): number {
    let swept = 0;
    for (const [key, value] of this.#entries) {
      if (!this.isDead(value, now)) continue;
      this.#entries.delete(key);
      swept += 1;
    }
    return swept;
  }
}
