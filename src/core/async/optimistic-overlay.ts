/** How one optimistic request ended for its caller. */
export type OptimisticOutcome = 'succeeded' | 'failed' | 'overtaken';

/** What a caller does when its request is still the newest one at its answer. */
export interface OptimisticHooks<T> {
  /** The request succeeded; may keep, replace or drop the overlay. A throw counts as a failure. */
  readonly onSuccess?: (value: T) => void;
  /** The request failed; the overlay is already dropped. */
  readonly onFailure: (error: unknown) => void;
}

/**
 * An optimistic value kept as an overlay on the last confirmed state, so the other writers of
 * that state keep writing it while a request runs: a failure drops only the overlay, never
 * what they wrote meanwhile. The newest request wins: the answer of an older one, success or
 * failure, changes nothing.
 */
export class OptimisticOverlay<State, Intent> {
  #intent: Intent | null = null;
  #sequence = 0;

  constructor(private readonly project: (confirmed: State, intent: Intent) => State) {}

  /** The intent shown over the confirmed state; null when nothing waits for confirmation. */
  get intent(): Intent | null {
    return this.#intent;
  }

  /** What the user sees: the confirmed state with the intent laid over it. */
  view(confirmed: State): State {
    return this.#intent === null ? confirmed : this.project(confirmed, this.#intent);
  }

  /** Shows an intent until it is confirmed, dropped or replaced. */
  hold(intent: Intent): void {
    this.#intent = intent;
  }

  /** Drops the intent: the confirmed state shows it now, or a newer truth replaced it. */
  drop(): void {
    this.#intent = null;
  }

  /** Every running request's answer is ignored from now on (the owner is going away). */
  dispose(): void {
    this.#sequence += 1;
    this.#intent = null;
  }

  /**
   * Runs a request behind whatever intent the caller holds. Hooks run only while no newer
   * request (or disposal) overtook this one.
   */
  async run<T>(request: () => Promise<T>, hooks: OptimisticHooks<T>): Promise<OptimisticOutcome> {
    this.#sequence += 1;
    const mine = this.#sequence;
    let value: T;
    try {
      value = await request();
    } catch (error) {
      return this.#fail(mine, error, hooks);
    }
    if (mine !== this.#sequence) return 'overtaken';
    try {
      hooks.onSuccess?.(value);
    } catch (error) {
      return this.#fail(mine, error, hooks);
    }
    return 'succeeded';
  }

  #fail<T>(mine: number, error: unknown, hooks: OptimisticHooks<T>): OptimisticOutcome {
    if (mine !== this.#sequence) return 'overtaken';
    this.#intent = null;
    hooks.onFailure(error);
    return 'failed';
  }
}
