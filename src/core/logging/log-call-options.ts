import type { LogData } from '@/core/logging/log-data';

export interface DebugLogOptions {
  readonly data?: LogData;
}

export interface LogOptions {
  readonly data?: LogData;
  readonly error?: unknown;
  /** The stack of `error`, when the caller has it (an `Error`'s own stack is used otherwise). */
  readonly stackTrace?: string;
}

export interface WarningLogOptions extends LogOptions {
  /** Also send this warning to the crash reporter. */
  readonly report?: boolean;
}

/**
 * The application's logger as callers see it. Each call returns at once, never waits for an
 * output and never throws, whatever the data holds.
 */
export interface AppLogger {
  readonly debug: (tag: string, message: string, options?: DebugLogOptions) => void;
  readonly info: (tag: string, message: string, options?: LogOptions) => void;
  /** Also handed around as a function value. */
  readonly warning: (tag: string, message: string, options?: WarningLogOptions) => void;
  /** Always reaches the crash reporter, whether or not the gate lets it through. */
  readonly error: (tag: string, message: string, options?: LogOptions) => void;
}
