/**
 * Holds something for a grace period after the last `extend`, measured on the clock (so across
 * any number of tasks), then calls `onEnd`. One timer however often it is extended.
 */
export class GraceHold {
  #until = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly durationMs: number,
    private readonly onEnd: () => void,
  ) {}

  get active(): boolean {
    return this.#timer !== undefined;
  }

  extend(): void {
    this.#until = Date.now() + this.durationMs;
    if (this.#timer === undefined) this.#arm(this.durationMs);
  }

  /** Ends the hold now (whoever it waited for has taken over). */
  end(): void {
    if (this.#timer === undefined) return;
    this.cancel();
    this.onEnd();
  }

  /** Drops the hold without calling `onEnd`. */
  cancel(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  #arm(delayMs: number): void {
    this.#timer = setTimeout(() => {
      const left = this.#until - Date.now();
      if (left > 0) {
        this.#arm(left);
        return;
      }
      this.#timer = undefined;
      this.onEnd();
    }, delayMs);
  }
}
