import { enumOf, type EnumValue } from '@/models/value';

/**
 * The minimum level of the local and remote log configurations; `level` equals the position and
 * `text` is the form both configurations read and write.
 */
export const LogLevel = enumOf('LogLevel', {
  verbose: { level: 0, text: 'verbose' },
  debug: { level: 1, text: 'debug' },
  info: { level: 2, text: 'info' },
  warning: { level: 3, text: 'warning' },
  errorOnly: { level: 4, text: 'error_only' },
  none: { level: 5, text: 'none' },
});
export type LogLevel = EnumValue<typeof LogLevel>;

/** Reads a level's text exactly (case-sensitive); any other text is errorOnly. */
export function parseLogLevel(text: string): LogLevel {
  return LogLevel.values.find((level) => level.text === text) ?? LogLevel.errorOnly;
}
