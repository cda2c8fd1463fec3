/** How many users' charms the room remembers. */
export const SEAT_CHARM_CACHE_LIMIT = 64;

/**
 * The last known charm of users who sat in the room, so one who leaves and comes back gets
 * it again. The oldest entry goes first once the cache is full.
 */
export class SeatCharmCache {
  readonly #charms = new Map<string, number>();

  get(userId: string): number | undefined {
    return this.#charms.get(userId);
  }

  has(userId: string): boolean {
    return this.#charms.has(userId);
  }

  /** An existing user keeps their place in the order. */
  set(userId: string, charm: number): void {
    if (userId === '') return;
    this.#charms.set(userId, charm);
    for (const oldest of this.#charms.keys()) {
      if (this.#charms.size <= SEAT_CHARM_CACHE_LIMIT) break;
      this.#charms.delete(oldest);
    }
  }

  clear(): void {
    this.#charms.clear();
  }
}
