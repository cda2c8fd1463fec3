/** How many room sessions the first-arrival log remembers. */
export const MAX_FIRST_ARRIVAL_KEYS = 64;

/** Insertion-ordered keys of the room sessions that already had a chat line; the oldest go first. */
export class FirstArrivalKeys {
  readonly #keys = new Set<string>();

  /** True the first time a key is seen (since it was last evicted). */
  markArrival(key: string): boolean {
    if (this.#keys.has(key)) return false;
    this.#keys.add(key);
    if (this.#keys.size > MAX_FIRST_ARRIVAL_KEYS) {
      const [oldest] = this.#keys;
      if (oldest !== undefined) this.#keys.delete(oldest);
    }
    return true;
  }
}
