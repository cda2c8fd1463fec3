type Timer = ReturnType<typeof setTimeout>;

/**
 * The PK's timers by the part they serve: the invitation's answer countdown, the battle clock,
 * the local result when the service's never comes, the result on show, and the cross-room audio's
 * connect retry. One slot holds one timer; setting it again replaces it.
 */
export type PkTimerSlot = 'invite' | 'battleClock' | 'localResult' | 'resultShow' | 'audioRetry';

/**
 * The timers of one room entry's PK. They end together with the entry, and a timer of an ended
 * entry never runs its work, so two rooms entered one after the other never share one.
 */
export class PkEntryTimers {
  readonly #once = new Map<PkTimerSlot, Timer>();
  readonly #repeating = new Map<PkTimerSlot, Timer>();
  #ended = false;

  /** The entry is over: nothing it started may write any more. */
  get ended(): boolean {
    return this.#ended;
  }

  /** Whether the slot holds a running timer. */
  running(slot: PkTimerSlot): boolean {
    return this.#once.has(slot) || this.#repeating.has(slot);
  }

  /** Runs `work` once after `ms`, in place of the slot's timer. */
  after(slot: PkTimerSlot, ms: number, work: () => void): void {
    this.cancel(slot);
    if (this.#ended) return;
    this.#once.set(
      slot,
      setTimeout(() => {
        this.#once.delete(slot);
        if (!this.#ended) work();
      }, ms),
    );
  }

  /** Runs `work` every `ms`, in place of the slot's timer. */
  every(slot: PkTimerSlot, ms: number, work: () => void): void {
    this.cancel(slot);
    if (this.#ended) return;
    this.#repeating.set(
      slot,
      setInterval(() => {
        if (!this.#ended) work();
      }, ms),
    );
  }

  cancel(...slots: PkTimerSlot[]): void {
    for (const slot of slots) {
      const once = this.#once.get(slot);
      if (once !== undefined) clearTimeout(once);
      this.#once.delete(slot);
      const repeating = this.#repeating.get(slot);
      if (repeating !== undefined) clearInterval(repeating);
      this.#repeating.delete(slot);
    }
  }

  /** Ends the entry: every timer stops. */
  end(): void {
    this.#ended = true;
    for (const timer of this.#once.values()) clearTimeout(timer);
    for (const timer of this.#repeating.values()) clearInterval(timer);
    this.#once.clear();
    this.#repeating.clear();
  }
}
