import type { LogEvent } from '@/core/logging/log-event';
import { printedLevelName } from '@/core/logging/log-record-level';
import { logTimeText } from '@/core/logging/log-time-text';
import { safeLogText } from '@/core/logging/safe-log-text';

const LEVEL_WIDTH = 7;
const INDENT = '  ';

/** Turns a record into its console lines; the stack trace is not printed. */
export class LogLinePrinter {
  formatLines(event: LogEvent): string[] {
    const level = printedLevelName(event.level).padEnd(LEVEL_WIDTH, ' ');
    const lines = [`${event.level.emoji} ${level} ${logTimeText(event.time)} [${event.tag}]`];
    for (const part of event.message.split('\n')) lines.push(`${INDENT}${part}`);
    if (event.data !== undefined && Object.keys(event.data).length > 0) {
      lines.push(`${INDENT}Data: ${safeLogText(event.data)}`);
    }
    if (event.error !== undefined && event.error !== null) {
      lines.push(`${INDENT}Error: ${safeLogText(event.error)}`);
    }
    return lines;
  }
}
