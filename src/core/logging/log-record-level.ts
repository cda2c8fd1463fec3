import { LogLevel } from '@/core/logging/log-level';

/** The level of one log call, with how it prints and the configuration level the gate compares. */
export interface LogRecordLevel {
  /** Lower-case, as the ring buffer keeps it ("info"). */
  readonly name: string;
  readonly emoji: string;
  readonly gateLevel: LogLevel;
}

function recordLevel(name: string, emoji: string, gateLevel: LogLevel): LogRecordLevel {
  return Object.freeze({ name, emoji, gateLevel });
}

/** The record levels; the application's own calls use debug, info, warning and error. */
export const LogRecordLevels = Object.freeze({
  trace: recordLevel('trace', '💜', LogLevel.verbose),
  debug: recordLevel('debug', '🐛', LogLevel.debug),
  info: recordLevel('info', '💡', LogLevel.info),
  warning: recordLevel('warning', '\u26A0\uFE0F', LogLevel.warning),
  error: recordLevel('error', '⛔', LogLevel.errorOnly),
});

export function printedLevelName(level: LogRecordLevel): string {
  return level.name.toUpperCase();
}
