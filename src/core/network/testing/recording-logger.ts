/*
 * Gives tests an in-memory logger whose level methods append to one shared array, so records keep
 * the order of the calls across levels. The text view is rebuilt from that array on each call.
 */
import type { AppLogger, LogOptions } from '@/core/logging/app-logger';

export interface LoggedRecord {
  readonly level: 'debug' | 'info' | 'warning' | 'error';
  readonly tag: string;
  readonly message: string;
  readonly options: LogOptions;
}

/** A logger for tests that keeps every record. */
export interface RecordingLogger extends AppLogger {
  readonly records: LoggedRecord[];
  /** Everything logged, as one text, to look for what must never appear. */
  allText(): string;
}

function textOfRecord(record: LoggedRecord): string {
  const { error } = record.options;
  // An error's name, message and stack are spelled out because they are not enumerable and JSON
  // would drop them. A record without an error contributes the word "undefined".
  const errorText =
    error instanceof Error ? `${error.name} ${error.message} ${error.stack ?? ''}` : String(error);
  return [record.tag, record.message, JSON.stringify(record.options.data ?? {}), errorText].join(
    ' ',
  );
}

export function createRecordingLogger(): RecordingLogger {
  const records: LoggedRecord[] = [];
  const log =
    (level: LoggedRecord['level']) =>
    (tag: string, message: string, options: LogOptions = {}): void => {
      records.push({ level, tag, message, options });
    };
  return {
    records,
    debug: log('debug'),
    info: log('info'),
    warning: log('warning'),
    error: log('error'),
    allText: () => records.map(textOfRecord).join('\n'),
  };
}
