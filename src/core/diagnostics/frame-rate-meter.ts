const MILLIS_PER_SECOND = 1000;

/** Counts drawn frames and turns them into a rate per second between two readings. */
export class FrameRateMeter {
  private frames = 0;

  constructor(private lastRateAtMs: number) {}

  addFrames(count: number): void {
    this.frames += count;
  }

  /** Frames per second since the previous reading (or since `restart`); 0 when no time passed. */
  takeRate(nowMs: number): number {
    const elapsedMs = Math.trunc(nowMs - this.lastRateAtMs);
    const frames = this.frames;
    this.restart(nowMs);
    return elapsedMs > 0 ? Math.round((frames * MILLIS_PER_SECOND) / elapsedMs) : 0;
  }

  restart(nowMs: number): void {
    this.frames = 0;
    this.lastRateAtMs = nowMs;
  }
}
