import { enumOf, type EnumValue } from '@/models/value';

/** The minimum level of the local and remote log configurations; `level` equals the position. */
export const LogLevel = enumOf('LogLevel', {
  verbose: { level: 0 },
  debug: { level: 1 },
  info: { level: 2 },
  warning: { level: 3 },
  errorOnly: { level: 4 },
  none: { level: 5 },
});
export type LogLevel = EnumValue<typeof LogLevel>;
