/** The data map of a log call: entries print and are reported in insertion order. */
export type LogData = Readonly<Record<string, unknown>>;
