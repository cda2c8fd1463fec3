/** What one run of the IM event-rate benchmark measured. */
export interface ImEventRateFigures {
  readonly sent: number;
  readonly received: number;
  readonly seconds: number;
  readonly receivedPerSecond: number;
  readonly latencyMedianMs: number;
  readonly latencyP95Ms: number;
  readonly latencyMaxMs: number;
  readonly longTasks: number;
  readonly longestTaskMs: number;
  readonly failedSends: number;
}

export interface ImEventRateSettings {
  readonly messagesPerSecond: number;
  readonly seconds: number;
}

export const DEFAULT_IM_EVENT_RATE: ImEventRateSettings = { messagesPerSecond: 1000, seconds: 10 };
/** A task longer than this blocks input noticeably. */
export const LONG_TASK_LIMIT_MS = 50;
