import type { RateWindow } from '../caps';
import { CappedTable } from './capped-table';

/** What a rate limit answers: taken, over a budget (with the wait), or no room to track the key. */
export type RateDecision =
  | { readonly outcome: 'taken' }
  | { readonly outcome: 'limited'; readonly retryAfterMs: number }
  | { readonly outcome: 'full' };

interface WindowCounts {
  /** Start of each window, in the order of the limit's windows. */
  readonly starts: number[];
  readonly counts: number[];
}

/**
 * Budgets of events per key within fixed windows (say one a minute and ten an hour): an event
 * is taken only when every window of its key has budget left, and then counts in all of them. A
 * key is forgotten once all its windows have passed; until then it is never dropped to make
 * room, a new key is refused instead.
 */
export class RateLimit {
  readonly #keys: CappedTable<string, WindowCounts>;

  constructor(
    private readonly windows: readonly RateWindow[],
    maxKeys: number,
  ) {
    this.#keys = new CappedTable(maxKeys, (entry, now) =>
      this.windows.every((window, index) => now >= (entry.starts[index] ?? 0) + window.windowMs),
    );
  }

  get size(): number {
    return this.#keys.size;
  }

  take(key: string, now: number): RateDecision {
    let entry = this.#keys.get(key);
    if (entry === undefined) {
      entry = { starts: this.windows.map(() => now), counts: this.windows.map(() => 0) };
      if (!this.#keys.set(key, entry, now)) return { outcome: 'full' };
    }
    let retryAfterMs = 0;
    this.windows.forEach((window, index) => {
      const start = entry.starts[index] ?? now;
      if (now >= start + window.windowMs) {
        entry.starts[index] = now;
        entry.counts[index] = 0;
      } else if ((entry.counts[index] ?? 0) >= window.budget) {
        retryAfterMs = Math.max(retryAfterMs, start + window.windowMs - now);
      }
    });
    if (retryAfterMs > 0) return { outcome: 'limited', retryAfterMs };
    this.windows.forEach((_window, index) => {
      entry.counts[index] = (entry.counts[index] ?? 0) + 1;
    });
    return { outcome: 'taken' };
  }

  sweep(now: number): number {
    return this.#keys.sweep(now);
  }
}
