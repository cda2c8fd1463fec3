import type { LogBufferRecord } from '@/core/logging/log-buffer-record';
import { DateTime } from '@/models/value';

export const LOG_RING_BUFFER_CAPACITY = 100;

/** The newest records that passed the gate, oldest first. */
export class LogRingBuffer {
  readonly #records: LogBufferRecord[] = [];

  add(record: LogBufferRecord): void {
    this.#records.push(record.time === null ? record.copyWith({ time: DateTime.now() }) : record);
    if (this.#records.length > LOG_RING_BUFFER_CAPACITY) this.#records.shift();
  }

  get records(): readonly LogBufferRecord[] {
    return [...this.#records];
  }
}
