// @vitest-environment node
import { formatLogLine, serviceLogStream } from './service-log';

/**
 * Months count from zero, so this is 2 January 2025, 03:04:05.006 UTC; the formatter cuts its time
 * from an ISO string, so the zone of the machine does not matter.
 */
const TIME = Date.UTC(2025, 0, 2, 3, 4, 5, 6);

describe('service log lines', () => {
  it.each([
    ['a message', { time: TIME, level: 30, msg: 'GET / → 200' }, '03:04:05.006 INFO GET / → 200'],
    [
      'an error with its stack',
      { time: TIME, level: 50, msg: 'boom', err: { stack: 'Error: boom\n    at x' } },
      '03:04:05.006 ERROR boom\nError: boom\n    at x',
    ],
    ['a record without time or level', { msg: 'hello' }, 'LOG hello'],
  ])('formats %s', (_case, record, expected) => {
    expect(formatLogLine(JSON.stringify(record))).toBe(expected);
  });

  it('keeps a line that is not JSON and splits chunks into lines', () => {
    const lines: string[] = [];
    // The chunk ends in a newline, so splitting leaves an empty last piece, which must not reach
    // the sink.
    serviceLogStream((line) => lines.push(line)).write(
      'plain text\n{"level":40,"msg":"careful"}\n',
    );
    expect(lines).toEqual(['plain text', 'WARN careful']);
  });
});
