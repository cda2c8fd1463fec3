import { fireAndForget } from '@/core/async/fire-and-forget';
import { Duration } from '@/models/value';

/** How long a seated, muted user may stay silent before being asked. */
export const SEAT_IDLE_TIME = Duration.of({ minutes: 30 });
/** How long the prompt waits for "继续直播" before the user leaves the seat. */
export const SEAT_IDLE_COUNTDOWN = Duration.of({ seconds: 15 });

const TAG = 'room_seat';

/**
 * Shows the idle prompt with its countdown; true when the user chose to stay. Null when the
 * page cannot show a dialog now.
 */
export type SeatIdlePromptPresenter = (countdown: Duration) => Promise<boolean> | null;

export interface SeatIdleWatchDeps {
  readonly isSelfMuted: () => boolean;
  readonly presentPrompt: SeatIdlePromptPresenter;
  /** Takes the user off the seat after an unanswered prompt. */
  readonly leaveSeat: () => Promise<void>;
}

/**
 * Watches a seated user with the microphone muted: after the idle time it asks whether they
 * are still there, and one who does not answer leaves the seat. A prompt the page cannot show
 * ends the watch, so it never waits for an answer that cannot come.
 */
export class SeatIdleWatch {
  #timer: ReturnType<typeof setTimeout> | null = null;
  #watching = false;
  #promptShowing = false;
  #disposed = false;

  constructor(private readonly deps: SeatIdleWatchDeps) {}

  get watching(): boolean {
    return this.#watching;
  }

  get promptShowing(): boolean {
    return this.#promptShowing;
  }

  /** Called on room data, on every seat change and on every change of the own mute. */
  setIdleWatch(isOnSeat: boolean): void {
    if (!isOnSeat || !this.deps.isSelfMuted()) {
      this.stopIdleWatch();
      return;
    }
    this.#watching = true;
    if (!this.#promptShowing && this.#timer === null) this.startIdleTimer();
  }

  stopIdleWatch(): void {
    this.#watching = false;
    this.#promptShowing = false;
    this.#cancelTimer();
  }

  startIdleTimer(): void {
    this.#cancelTimer();
    this.#timer = setTimeout(() => {
      this.onIdleTimerFired();
    }, SEAT_IDLE_TIME.inMilliseconds);
  }

  onIdleTimerFired(): void {
    this.#timer = null;
    if (!this.#watching || !this.deps.isSelfMuted() || this.#disposed) return;
    const answer = this.deps.presentPrompt(SEAT_IDLE_COUNTDOWN);
    if (answer === null) {
      this.endIdleWatch();
      return;
    }
    this.#promptShowing = true;
    fireAndForget(this.#settle(answer), TAG, 'Seat idle prompt failed');
  }

  /** "继续直播": a fresh idle time while still seated and muted. */
  continueAfterIdlePrompt(): void {
    if (!this.#promptShowing) return;
    this.#promptShowing = false;
    if (this.#watching && this.deps.isSelfMuted()) this.startIdleTimer();
  }

  endIdleWatch(): void {
    this.#promptShowing = false;
    this.stopIdleWatch();
  }

  dispose(): void {
    this.#disposed = true;
    this.stopIdleWatch();
  }

  async #settle(answer: Promise<boolean>): Promise<void> {
    const stay = await answer;
    if (this.#disposed) return;
    if (stay) {
      this.continueAfterIdlePrompt();
      return;
    }
    this.endIdleWatch();
    await this.deps.leaveSeat();
  }

  #cancelTimer(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}
