import type { LogData } from '@/core/logging/log-data';

export const LOG_RING_BUFFER_CAPACITY = 100;

/** A record as the buffer keeps it: the parts of a `LogBufferRecord`, stamped when it entered. */
export interface LogBufferEntry {
  readonly tag: string;
  readonly message: string;
  /** The level's lower-case name, such as "info". */
  readonly level: string;
  readonly data: LogData | undefined;
  /** Milliseconds since the epoch. */
  readonly time: number;
}

/**
 * The newest records that passed the gate, oldest first. They are kept as plain entries: every
 * record passes through here, and only a reader of the buffer needs them as value records
 * (`log-buffer-records.ts`, which loads with the first read).
 */
export class LogRingBuffer {
  readonly #entries: LogBufferEntry[] = [];

  add(entry: Omit<LogBufferEntry, 'time'>): void {
    this.#entries.push({ ...entry, time: Date.now() });
    if (this.#entries.length > LOG_RING_BUFFER_CAPACITY) this.#entries.shift();
  }

  get entries(): readonly LogBufferEntry[] {
    return [...this.#entries];
  }
}
