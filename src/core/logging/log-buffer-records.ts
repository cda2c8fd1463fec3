import { LogBufferRecord } from '@/core/logging/log-buffer-record';
import type { LogBufferEntry } from '@/core/logging/log-ring-buffer';
import { DateTime } from '@/models/value';

/** The ring buffer's entries as the value records they stand for, oldest first. */
export function logBufferRecordsOf(entries: readonly LogBufferEntry[]): LogBufferRecord[] {
  return entries.map(
    ({ tag, message, level, data, time }) =>
      new LogBufferRecord({
        tag,
        message,
        level,
        data,
        time: DateTime.fromMillisecondsSinceEpoch(time),
      }),
  );
}
