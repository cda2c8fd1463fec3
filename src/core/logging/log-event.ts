import type { LogData } from '@/core/logging/log-data';
import type { LogRecordLevel } from '@/core/logging/log-record-level';

/** One record in the logger's pipeline: what the printer and the outputs receive. */
export interface LogEvent {
  readonly level: LogRecordLevel;
  readonly tag: string;
  readonly message: string;
  readonly data?: LogData;
  readonly error?: unknown;
  readonly stackTrace?: string;
  /** When the call was made; every line of the record shows this time. */
  readonly time: Date;
}

/** Where printed lines go: the console, the log file. */
export interface LogOutput {
  output(lines: readonly string[], event: LogEvent): void;
  /** Writes what `output` gathered: called after each batch of records. */
  flush?(): void;
  /** Writes what is pending and releases the output; called once when the logger closes. */
  destroy?(): Promise<void>;
}
