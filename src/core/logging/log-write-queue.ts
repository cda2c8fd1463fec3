import type { LogEvent } from '@/core/logging/log-event';

/** Records waiting to be written at most; beyond it the oldest give way. */
export const MAX_UNWRITTEN_LOG_RECORDS = 2000;
/** A backlog this long is a flood: debug records are then sampled. */
export const LOG_FLOOD_BACKLOG = 200;
/** Under a flood one debug record in this many is kept. */
export const FLOOD_DEBUG_SAMPLE_EVERY = 10;

/** What the queue let go since it last said so. */
export type LogQueueLoss = {
  /** Records dropped, oldest first, because the queue was full. */
  readonly droppedRecords: number;
  /** Debug records left out by the flood's sampling. */
  readonly sampledOutDebugRecords: number;
};

/**
 * The records logged and not yet written, oldest first. It holds a bounded number, so a page
 * too busy to write never grows without end; what it lets go is counted for the writer to log.
 */
export class LogWriteQueue {
  readonly #events: LogEvent[] = [];
  #debugSeen = 0;
  #dropped = 0;
  #sampledOut = 0;

  get length(): number {
    return this.#events.length;
  }

  /**
   * Whether a debug record is to be kept: always, unless the backlog is a flood, when one in
   * `FLOOD_DEBUG_SAMPLE_EVERY` is. Asked before the record is built, so a left-out one costs
   * nothing more.
   */
  keepsDebugRecord(): boolean {
    if (this.length < LOG_FLOOD_BACKLOG) return true;
    if (this.#debugSeen++ % FLOOD_DEBUG_SAMPLE_EVERY === 0) return true;
    this.#sampledOut += 1;
    return false;
  }

  push(event: LogEvent): void {
    if (this.#events.push(event) > MAX_UNWRITTEN_LOG_RECORDS) {
      this.#events.shift();
      this.#dropped += 1;
    }
  }

  /** Takes the oldest record. */
  shift(): LogEvent | undefined {
    return this.#events.shift();
  }

  /** What was let go since the last call, or null when nothing was. */
  takeLoss(): LogQueueLoss | null {
    if (this.#dropped + this.#sampledOut === 0) return null;
    const loss = { droppedRecords: this.#dropped, sampledOutDebugRecords: this.#sampledOut };
    this.#dropped = this.#sampledOut = 0;
    return loss;
  }
}
