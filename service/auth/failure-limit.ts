import type { FailureDelay } from '../caps';
import { CappedTable } from './capped-table';

/** What a failure limit answers to a new try. */
export type FailureDecision =
  | { readonly outcome: 'allowed' }
  | { readonly outcome: 'held'; readonly retryAfterMs: number }
  | { readonly outcome: 'full' };

interface FailureCounts {
  failures: number;
  /** Tries allowed and not yet decided (a password still hashing). */
  pending: number;
  heldUntil: number;
  lastFailureAt: number;
}

/**
 * Failures per key with a growing delay: the first `free` failures cost nothing; from then on
 * each failure holds the key for a delay that doubles from `firstDelayMs` up to `maxDelayMs`,
 * and while it runs every try is refused. Past the free failures only one try is undecided at a
 * time, so concurrent guesses cannot slip in together. A key is forgotten `forgetAfterMs` after
 * its last failure; a live key is never dropped to make room, a new one is refused instead.
 */
export class FailureLimit {
  readonly #keys: CappedTable<string, FailureCounts>;

  constructor(
    private readonly delay: FailureDelay,
    maxKeys: number,
  ) {
    this.#keys = new CappedTable(
      maxKeys,
      (entry, now) =>
        entry.pending === 0 &&
        now >= entry.heldUntil &&
        now >= entry.lastFailureAt + this.delay.forgetAfterMs,
    );
  }

  get size(): number {
    return this.#keys.size;
  }

  /** Asks to try; an allowed try must end in `failed`, `succeeded` or `abandoned`. */
  begin(key: string, now: number): FailureDecision {
    let entry = this.#keys.get(key);
    if (entry !== undefined && now >= entry.lastFailureAt + this.delay.forgetAfterMs) {
      if (entry.pending === 0 && now >= entry.heldUntil) entry.failures = 0;
    }
    if (entry === undefined) {
      entry = { failures: 0, pending: 0, heldUntil: 0, lastFailureAt: now };
      if (!this.#keys.set(key, entry, now)) return { outcome: 'full' };
    }
    if (now < entry.heldUntil) return { outcome: 'held', retryAfterMs: entry.heldUntil - now };
    if (entry.failures + entry.pending >= this.delay.free && entry.pending > 0) {
      return { outcome: 'held', retryAfterMs: this.delay.firstDelayMs };
    }
    entry.pending += 1;
    return { outcome: 'allowed' };
  }

  failed(key: string, now: number): void {
    const entry = this.#keys.get(key);
    if (entry === undefined) return;
    entry.pending = Math.max(0, entry.pending - 1);
    entry.failures += 1;
    entry.lastFailureAt = now;
    if (entry.failures >= this.delay.free) {
      const doublings = Math.min(entry.failures - this.delay.free, 30);
      const delayMs = Math.min(this.delay.maxDelayMs, this.delay.firstDelayMs * 2 ** doublings);
      entry.heldUntil = Math.max(entry.heldUntil, now + delayMs);
    }
  }

  /** A try that proved itself; `clear` also forgets the key's failures. */
  succeeded(key: string, clear: boolean): void {
    const entry = this.#keys.get(key);
    if (entry === undefined) return;
    entry.pending = Math.max(0, entry.pending - 1);
    if (clear) {
      entry.failures = 0;
      entry.heldUntil = 0;
    }
    this.#forgetIfClean(key, entry);
  }

  /** A try that was never decided (the service could not check it). */
  abandoned(key: string): void {
    const entry = this.#keys.get(key);
    if (entry === undefined) return;
    entry.pending = Math.max(0, entry.pending - 1);
    this.#forgetIfClean(key, entry);
  }

  #forgetIfClean(key: string, entry: FailureCounts): void {
    if (entry.failures === 0 && entry.pending === 0) this.#keys.delete(key);
  }

  sweep(now: number): number {
    return this.#keys.sweep(now);
  }
}
