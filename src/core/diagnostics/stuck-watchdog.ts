export const STUCK_WATCHDOG_INTERVAL_MS = 3_000;
export const STUCK_WATCHDOG_MAX_TICKS = 20;

/** One report of an operation that takes too long. */
export interface StuckWatchdogTick {
  readonly label: string;
  readonly tickCount: number;
  readonly elapsedMs: number;
}

/**
 * Reports every 3 s while an operation runs; the owner starts it when the operation begins and
 * stops it when it ends or when the owner goes away. Left running it stops itself after 20
 * reports (60 s).
 */
export class StuckWatchdog {
  readonly interval = STUCK_WATCHDOG_INTERVAL_MS;
  readonly maxTicks = STUCK_WATCHDOG_MAX_TICKS;
  private timer: ReturnType<typeof setInterval> | null = null;
  tickCount = 0;
  label = '';
  private labelProvider: (() => string | null | undefined) | null = null;

  constructor(private readonly onTickCallback: (tick: StuckWatchdogTick) => void) {}

  start(label?: string, labelProvider?: () => string | null | undefined): void {
    this.cancelTimer();
    this.label = label ?? '';
    this.labelProvider = labelProvider ?? null;
    this.tickCount = 0;
    this.timer = setInterval(() => {
      this.onTick();
    }, this.interval);
  }

  onTick(): void {
    this.tickCount += 1;
    const label = this.labelProvider?.() ?? this.label;
    this.onTickCallback({
      label,
      tickCount: this.tickCount,
      elapsedMs: this.tickCount * this.interval,
    });
    if (this.tickCount >= this.maxTicks) this.stop();
  }

  /** Ends the reports; the stored label stays. */
  stop(): void {
    this.cancelTimer();
    this.tickCount = 0;
    this.labelProvider = null;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
