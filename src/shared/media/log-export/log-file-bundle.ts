import { f, valueClass } from '@/models/value';

/** One read log file: its name, its whole text and that text's length in characters. */
export class LogFileEntry extends valueClass('LogFileEntry', {
  name: f.text(),
  content: f.text(),
  length: f.int(),
}) {}

/** The log files read for one export, newest first; the size is in characters, not bytes. */
export class LogFileBundle extends valueClass('LogFileBundle', {
  entries: f.list(f.value<LogFileEntry>(), []),
  totalSize: f.int(0),
  fileCount: f.int(0),
}) {}

export const EMPTY_LOG_FILE_BUNDLE = new LogFileBundle({});

/** The bundle as one text: each file under a "=== name ===" header, files apart by an empty line. */
export function joinLogFileBundle(bundle: LogFileBundle): string {
  return bundle.entries.map((entry) => `=== ${entry.name} ===\n${entry.content}\n\n`).join('');
}
