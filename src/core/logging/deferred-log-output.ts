import type { LogEvent, LogOutput } from '@/core/logging/log-event';

/** Records held until the target is attached; the log file queues as many lines. */
export const MAX_DEFERRED_LOG_RECORDS = 5000;

interface HeldRecord {
  readonly lines: readonly string[];
  readonly event: LogEvent;
}

/**
 * An output whose target comes later: the log file, whose code and directory start-up opens
 * after the first frame. Records logged before it is attached are handed to it then, in order
 * and with their own times; after that every record goes straight on. The newest records are
 * kept when more arrive than it holds.
 */
export class DeferredLogOutput implements LogOutput {
  #held: HeldRecord[] = [];
  #target: LogOutput | null = null;
  #destroyed = false;

  output(lines: readonly string[], event: LogEvent): void {
    if (this.#destroyed) return;
    if (this.#target !== null) {
      this.#target.output(lines, event);
      return;
    }
    this.#held.push({ lines, event });
    if (this.#held.length > MAX_DEFERRED_LOG_RECORDS) this.#held.shift();
  }

  /** Makes `target` the output; only the first call acts, and none after `destroy`. */
  attach(target: LogOutput): void {
    if (this.#target !== null || this.#destroyed) return;
    this.#target = target;
    const held = this.#held;
    this.#held = [];
    for (const { lines, event } of held) target.output(lines, event);
  }

  /** Drops what is held and shuts the target down, which writes what it has pending. */
  async destroy(): Promise<void> {
    this.#destroyed = true;
    this.#held = [];
    await this.#target?.destroy?.();
  }
}
