export const SMS_RESEND_SECONDS = 60;
const TICK_MS = 1000;

/**
 * The one resend countdown of every SMS code screen: starts at 60, steps down once a second and
 * stops at 0. Restarting cancels the running count; `cancel` releases the timer.
 */
export class SmsCountdown {
  #timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onChange: (remainingSeconds: number) => void) {}

  get running(): boolean {
    return this.#timer !== null;
  }

  start(seconds: number = SMS_RESEND_SECONDS): void {
    this.cancel();
    let remaining = seconds;
    this.onChange(remaining);
    this.#timer = setInterval(() => {
      if (remaining > 1) {
        remaining -= 1;
        this.onChange(remaining);
        return;
      }
      this.cancel();
      this.onChange(0);
    }, TICK_MS);
  }

  cancel(): void {
    if (this.#timer === null) return;
    clearInterval(this.#timer);
    this.#timer = null;
  }
}
