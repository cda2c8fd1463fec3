// The service log as short text lines ("12:00:01 INFO POST /__test/reset → 200") instead of
// the logger's JSON, for the terminal and for the logs browser tests attach on failure.

export type LogLineSink = (line: string) => void;

interface LogRecord {
  readonly time?: unknown;
  readonly level?: unknown;
  readonly msg?: unknown;
  readonly err?: { readonly stack?: unknown };
}

const LEVEL_NAMES: Readonly<Record<number, string>> = {
  10: 'TRACE',
  20: 'DEBUG',
  30: 'INFO',
  40: 'WARN',
  50: 'ERROR',
  60: 'FATAL',
};
const TIME_OF_DAY = { start: 11, end: 23 } as const;

/** A writable for the logger that hands each record to `sink` as one text line. */
export function serviceLogStream(sink: LogLineSink): { write(chunk: string): void } {
  return {
    write(chunk) {
      for (const line of chunk.split('\n')) if (line !== '') sink(formatLogLine(line));
    },
  };
}

export function formatLogLine(line: string): string {
  let record: LogRecord;
  try {
    record = JSON.parse(line) as LogRecord;
  } catch {
    return line;
  }
  const time =
    typeof record.time === 'number'
      ? new Date(record.time).toISOString().slice(TIME_OF_DAY.start, TIME_OF_DAY.end)
      : '';
  const level = typeof record.level === 'number' ? (LEVEL_NAMES[record.level] ?? 'LOG') : 'LOG';
  const message = typeof record.msg === 'string' ? record.msg : '';
  const stack = typeof record.err?.stack === 'string' ? `\n${record.err.stack}` : '';
  return `${time} ${level} ${message}`.trim() + stack;
}
