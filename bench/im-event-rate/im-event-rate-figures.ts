/** How long messages took from their send to their event, and how the main thread fared. */
export interface LatencyFigures {
  readonly latencyMedianMs: number;
  readonly latencyP95Ms: number;
  readonly latencyMaxMs: number;
  readonly longTasks: number;
  readonly longestTaskMs: number;
}

/** What one run of the IM event-rate benchmark measured. */
export interface ImEventRateFigures extends LatencyFigures {
  readonly sent: number;
  readonly received: number;
  readonly seconds: number;
  readonly receivedPerSecond: number;
  readonly failedSends: number;
}

export interface ImEventRateSettings {
  readonly messagesPerSecond: number;
  readonly seconds: number;
}

export const DEFAULT_IM_EVENT_RATE: ImEventRateSettings = { messagesPerSecond: 1000, seconds: 10 };
/** A task longer than this blocks input noticeably. */
export const LONG_TASK_LIMIT_MS = 50;
