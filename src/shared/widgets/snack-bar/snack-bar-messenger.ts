import type { SnackBar } from '@/shared/widgets/snack-bar/snack-bar';

/** The bar's entrance and exit animation. */
export const SNACK_BAR_TRANSITION_MS = 250;

export interface ShownSnackBar {
  readonly id: number;
  readonly bar: SnackBar;
  readonly hiding: boolean;
}

/**
 * Shows one snack bar at a time and queues the rest. A bar leaves after its duration (counted
 * from when it appears) with its exit animation, or at once when removed; then the next appears.
 */
export class SnackBarMessenger {
  private readonly queue: SnackBar[] = [];
  private current: ShownSnackBar | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 0;
  private readonly listeners = new Set<() => void>();

  readonly getCurrent = (): ShownSnackBar | null => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  show(bar: SnackBar): void {
    this.queue.push(bar);
    if (this.current === null) this.showNext();
  }

  /** Lets the current bar leave with its exit animation. */
  hideCurrent(): void {
    const current = this.current;
    if (current === null || current.hiding) return;
    this.current = { ...current, hiding: true };
    this.startTimer(SNACK_BAR_TRANSITION_MS, () => {
      this.current = null;
      this.showNext();
    });
    this.changed();
  }

  /** Takes the current bar away at once. */
  removeCurrent(): void {
    if (this.current === null) return;
    this.current = null;
    this.showNext();
  }

  dispose(): void {
    this.clearTimer();
    this.queue.length = 0;
    this.current = null;
    this.listeners.clear();
  }

  private showNext(): void {
    this.clearTimer();
    const bar = this.queue.shift();
    if (bar !== undefined) {
      this.current = { id: this.nextId++, bar, hiding: false };
      if (Number.isFinite(bar.durationMs)) {
        this.startTimer(bar.durationMs, () => {
          this.hideCurrent();
        });
      }
    }
    this.changed();
  }

  private startTimer(delayMs: number, callback: () => void): void {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      callback();
    }, delayMs);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
