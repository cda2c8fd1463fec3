import type { LogData } from '@/core/logging/log-data';

/** A logged error or reported warning on its way to the crash reporter. */
export interface LogCrashReport {
  readonly tag: string;
  /** "warning" or "error". */
  readonly level: string;
  readonly message: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
  readonly data?: LogData;
}

/** What the logger forwards errors to. */
export interface LogCrashReporter {
  reportLogRecord(report: LogCrashReport): Promise<void>;
}

let current: LogCrashReporter | null = null;

/** The crash reporter the crash-reporting bootstrap registered, if any. */
export function currentCrashReporter(): LogCrashReporter | null {
  return current;
}

/** Registers the reporter; the returned function clears it unless another one replaced it. */
export function registerCrashReporter(reporter: LogCrashReporter): () => void {
  current = reporter;
  return () => {
    if (current === reporter) current = null;
  };
}
