/*
 * Turns clock readings into a value between 0 and 1 and reports its changes. Starting a run
 * records where and when it began; each frame then works out the value from the elapsed time, so
 * slow or dropped frames do not lengthen it, and requests the next frame until the run ends. `run`
 * and `frame` are shared by the methods, which cancel the pending frame before starting or
 * stopping. The value is updated before the status, so a status listener already reads the new
 * value.
 */
import { browserFrameClock, type FrameClock } from '@/shared/widgets/animation/frame-clock';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A `once` run fixes its span at the start; a `repeat` run has none, because it reads the
 * controller's duration on each frame.
 */
type Run =
  | { readonly kind: 'idle' }
  | {
      readonly kind: 'once';
      readonly from: number;
      readonly to: number;
      readonly startedAt: number;
      readonly spanMs: number;
    }
  | { readonly kind: 'repeat'; readonly from: number; readonly startedAt: number };

export interface AnimationControllerOptions {
  /** Length of a full run from 0 to 1; may be set later (a marquee computes it). */
  readonly durationMs?: number | null;
  readonly value?: number;
  readonly clock?: FrameClock;
}

/**
 * Drives a value from 0 to 1 over its duration, one frame at a time. Listeners hear every new
 * value; status listeners hear starts and ends. `stop` leaves the value where it is.
 */
export class AnimationController {
  private currentValue: number;
  private currentStatus: AnimationStatus;
  private run: Run = { kind: 'idle' };
  /**
   * Handle of the requested frame, or null when none is pending.
   */
  private frame: number | null = null;
  private duration: number | null;
  private readonly clock: FrameClock;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor({
    durationMs = null,
    value = 0,
    clock = browserFrameClock,
  }: AnimationControllerOptions = {}) {
    this.duration = durationMs;
    this.clock = clock;
    this.currentValue = clamp01(value);
    // Just the value 1 counts as completed; a start at 0.5 reads as dismissed.
    this.currentStatus = this.currentValue === 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.currentValue;
  }

  /** Jumps to `next` and stops any run. */
  jumpTo(next: number): void {
    // Stopping first lets listeners told of the jump see `isAnimating` as false.
    this.stop();
    this.setValue(clamp01(next));
    this.setStatus(this.currentValue === 1 ? 'completed' : 'dismissed');
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run.kind !== 'idle';
  }

  get durationMs(): number | null {
    return this.duration;
  }

  /** A new duration applies to the run in progress from the current value on. */
  setDuration(next: number | null): void {
    this.duration = next;
    // Starting afresh keeps the value from leaping: at 500 ms of 1000 it is 0.5, and dividing the
    // same 500 by a new 2000 would give 0.25.
    if (this.run.kind === 'repeat') this.repeat();
  }

  forward(from?: number): void {
    this.animateTo(1, from, 'forward');
  }

  reverse(from?: number): void {
    this.animateTo(0, from, 'reverse');
  }

  /** Runs from the current value to 1, then again from 0, until stopped. */
  repeat(): void {
    this.cancelFrame();
    this.run = { kind: 'repeat', from: this.currentValue, startedAt: this.clock.now() };
    this.setStatus('forward');
    this.scheduleFrame();
  }

  stop(): void {
    // The status stays as it was, so a run stopped halfway still reads `forward` or `reverse` and
    // status listeners hear nothing.
    this.cancelFrame();
    this.run = { kind: 'idle' };
  }

  /** Stops and rewinds to 0. */
  reset(): void {
    this.jumpTo(0);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Stops for good and forgets every listener. */
  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private animateTo(target: 0 | 1, from: number | undefined, status: AnimationStatus): void {
    this.cancelFrame();
    if (from !== undefined) this.setValue(clamp01(from));
    // The span shrinks with the distance left, keeping the speed constant: with 1000 ms, reversing
    // from 0.4 takes 400 ms. A null duration counts as 0.
    const spanMs = (this.duration ?? 0) * Math.abs(target - this.currentValue);
    this.run = {
      kind: 'once',
      from: this.currentValue,
      to: target,
      startedAt: this.clock.now(),
      spanMs,
    };
    this.setStatus(status);
    // With no span the run finishes inside this call, so the end status is reported before
    // `forward` or `reverse` returns.
    if (spanMs <= 0) this.tick();
    else this.scheduleFrame();
  }

  private scheduleFrame(): void {
    this.frame = this.clock.requestFrame(() => {
      // This handle is spent; clearing it before the tick leaves room for the one the tick may
      // store.
      this.frame = null;
      this.tick();
    });
  }

  private tick(): void {
    const run = this.run;
    if (run.kind === 'idle') return;
    const elapsed = this.clock.now() - run.startedAt;
    switch (run.kind) {
      case 'once': {
        const done = elapsed >= run.spanMs;
        // A late frame is held to the full share, so the value does not pass the target.
        const share = done ? 1 : elapsed / run.spanMs;
        this.setValue(run.from + (run.to - run.from) * share);
        if (done) {
          // Idle is set before the status goes out, so a listener that starts a new run from the
          // callback does not have it wiped.
          this.run = { kind: 'idle' };
          this.setStatus(run.to === 1 ? 'completed' : 'dismissed');
        } else {
          this.scheduleFrame();
        }
        return;
      }
      case 'repeat': {
        const duration = this.duration ?? 0;
        // The remainder wraps the value: from 0.75, 500 ms of a 1000 ms duration gives 1.25, shown
        // as 0.25. A zero or null duration holds 0 but keeps requesting frames.
        this.setValue(duration <= 0 ? 0 : (run.from + elapsed / duration) % 1);
        this.scheduleFrame();
        return;
      }
    }
  }

  private cancelFrame(): void {
    if (this.frame !== null) this.clock.cancelFrame(this.frame);
    this.frame = null;
  }

  private setValue(next: number): void {
    if (next === this.currentValue) return;
    this.currentValue = next;
    // Looping over a copy lets listeners be added or removed during the round; one added now waits
    // for the next change.
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(next: AnimationStatus): void {
    if (next === this.currentStatus) return;
    this.currentStatus = next;
    for (const listener of [...this.statusListeners]) listener(next);
  }
}

function clamp01(value: number): number {
  return Math.min(Math.max(value, 0), 1);
}
