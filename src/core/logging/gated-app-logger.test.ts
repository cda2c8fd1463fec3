/*
 * Pins down the logger built by `createAppLogger` through what can be seen from outside: the lines
 * its outputs receive, the records in its ring buffer and the reports that reach a crash reporter.
 * The first groups write at the call, so a line can be checked straight after the call that logged
 * it. The last group hands the logger a schedule that merely collects the write callbacks, and the
 * tests run them by hand to see what is held, cut into slices, dropped or sampled. The clock is
 * faked for each test, so printed times and timer gaps are exact.
 */
import { AppLogTags, registeredLogTagNames } from '@/core/logging/app-log-tags';
import { createAppLogger } from '@/core/logging/gated-app-logger';
import { registerCrashReporter, type LogCrashReport } from '@/core/logging/log-crash-report';
import type { LogOutput } from '@/core/logging/log-event';
import { LogLevel } from '@/core/logging/log-level';
import { LOG_FLOOD_BACKLOG, MAX_UNWRITTEN_LOG_RECORDS } from '@/core/logging/log-write-queue';
import { defaultLoggerConfig, type LoggerConfig } from '@/core/logging/logger-config';

/**
 * `lines` is the very array that `output` appends to, so a test may keep the reference and watch
 * it grow. There is no `flush` or `destroy` here; the logger calls both optionally.
 */
function capture(): LogOutput & { lines: string[] } {
  const lines: string[] = [];
  return { lines, output: (printed) => lines.push(...printed) };
}

/**
 * Settings not named in `changes` keep their defaults, so a gate test depends on the default level
 * and tags too.
 */
function config(changes: Partial<ConstructorParameters<typeof LoggerConfig>[0]>): LoggerConfig {
  return defaultLoggerConfig.copyWith(changes);
}

/**
 * No `writeSchedule` is passed, so each record is written before the log call returns and `lines`
 * can be read without waiting.
 */
function loggerWith(gate: LoggerConfig) {
  const consoleOutput = capture();
  const logger = createAppLogger(gate, { consoleOutput });
  return { logger, lines: consoleOutput.lines };
}

// The month index counts from 0, so 4 is May: the clock stands at 2024-05-01 09:05:03.042 local
// time. Building it from local parts keeps the expected lines the same in every time zone.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 4, 1, 9, 5, 3, 42));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('tag registry', () => {
  it('registers the 191 tags once each, unchangeably', () => {
    expect(AppLogTags).toHaveLength(191);
    // The names form a set, so a size equal to the array's length shows that no tag is registered
    // twice.
    expect(registeredLogTagNames().size).toBe(191);
    expect(AppLogTags.filter((info) => info.flag)).toHaveLength(26);
    // Lookup is case-sensitive: the registered name is `room_entry`.
    expect(registeredLogTagNames().has('Room_entry')).toBe(false);
    // The cast removes the compile-time readonly so that `push` compiles; what is tested is that
    // the array itself refuses the change at run time.
    expect(() => (AppLogTags as LogTagList).push(AppLogTags[0]!)).toThrow();
  });
});
/**
 * A mutable view of the registry's entry type, needed just for the cast above.
 */
type LogTagList = (typeof AppLogTags)[number][];

describe('GatedAppLogger', () => {
  it('passes only warnings and errors with the default configuration, printing the line format', async () => {
    const { logger, lines } = loggerWith(defaultLoggerConfig);
    logger.debug('room_entry', 'dropped');
    logger.info('room_entry', 'dropped too');
    logger.warning('room_entry', 'Enter slow\nsecond line', {
      data: { roomNum: 1001, ok: true },
      error: new Error('boom'),
    });
    // The level is padded to the width of WARNING, which is why ERROR below has three spaces after
    // it and the times line up. Each line of a multi-line message is indented by itself.
    expect(lines).toEqual([
      '\u26A0\uFE0F WARNING 09:05:03.042 [room_entry]',
      '  Enter slow',
      '  second line',
      '  Data: {roomNum: 1001, ok: true}',
      '  Error: Error: boom',
    ]);
    logger.error('room_entry', 'failed', { data: {} });
    // The first record took five lines, so the slice starts at the second. An empty `data` object
    // prints no Data line.
    expect(lines.slice(5)).toEqual(['⛔ ERROR   09:05:03.042 [room_entry]', '  failed']);
    expect((await logger.readBufferedRecords()).map((record) => record.level)).toEqual([
      'warning',
      'error',
    ]);
  });

  // Each row holds a label, the changed settings, a tag, a level and whether the record should
  // pass. `as const` keeps the level a literal type, so it can pick the logger method by name.
  it.each([
    ['empty tag set passes nothing', { tags: new Set<string>() }, 'room_entry', 'error', false],
    ['a listed tag passes', { tags: new Set(['room_entry']) }, 'room_entry', 'warning', true],
    ['an unlisted tag does not', { tags: new Set(['room_entry']) }, 'gift_send', 'error', false],
    ['errorOnly passes errors', { minLevel: LogLevel.errorOnly }, 'room_entry', 'error', true],
    ['errorOnly stops warnings', { minLevel: LogLevel.errorOnly }, 'room_entry', 'warning', false],
    ['none passes nothing', { minLevel: LogLevel.none }, 'room_entry', 'error', false],
    [
      'a target uid silences all',
      { targetUidList: new Set(['1001']) },
      'room_entry',
      'error',
      false,
    ],
    ['disabled passes nothing', { enabled: false }, 'room_entry', 'error', false],
    ['sample rate 0 drops all', { sampleRate: 0 }, 'room_entry', 'error', false],
    ['info level passes info', { minLevel: LogLevel.info }, 'room_entry', 'info', true],
  ] as const)('%s', async (_label, changes, tag, level, passes) => {
    const { logger } = loggerWith(config(changes));
    logger[level](tag, 'message');
    // The ring buffer is the measure because a record is added to it only after passing the gate.
    // An error that was stopped still goes on to the crash reporter, so forwarding would prove
    // nothing here.
    expect((await logger.readBufferedRecords()).length > 0).toBe(passes);
  });

  it('samples each tag per whole second: all of one second pass or none', async () => {
    const { logger } = loggerWith(config({ sampleRate: 0.5 }));
    const outcomes = new Set<string>();
    for (let second = 0; second < 30; second += 1) {
      // Base and step are whole seconds (5,003 s apart), so each round falls in a new second while
      // its three calls share one.
      vi.setSystemTime(new Date(1_700_000_000_000 + second * 5_003_000));
      const before = (await logger.readBufferedRecords()).length;
      for (let call = 0; call < 3; call += 1) logger.warning('room_entry', `call ${call}`);
      // At most 30 × 3 = 90 records are logged, below the buffer's 100, so nothing is evicted and
      // the difference in length is the exact number passed.
      const passed = (await logger.readBufferedRecords()).length - before;
      expect([0, 3]).toContain(passed);
      outcomes.add(String(passed));
    }
    // Both outcomes must turn up, otherwise a sampler that passes or drops everything would
    // satisfy the check in the loop.
    expect(outcomes).toEqual(new Set(['0', '3']));
  });

  it('warns once per unknown tag under log_config, even for a dropped debug record', async () => {
    const { logger, lines } = loggerWith(defaultLoggerConfig);
    logger.debug('feature_audit', 'first');
    logger.debug('feature_audit', 'second');
    logger.warning('room_entry', 'known');
    const warnings = lines.filter((line) => line.includes('Unknown log tag'));
    expect(warnings).toEqual(['  Unknown log tag (not registered in AppLogTags): feature_audit']);
    expect(lines).toContain('  Data: {unknownTag: feature_audit}');
    // The unknown-tag warning goes straight to the outputs and skips the ring buffer, so just the
    // caller's own record is found there.
    expect((await logger.readBufferedRecords()).map((record) => record.tag)).toEqual([
      'room_entry',
    ]);
  });

  it('keeps the newest 100 records', async () => {
    const { logger } = loggerWith(defaultLoggerConfig);
    for (let index = 1; index <= 101; index += 1) logger.warning('room_entry', `record ${index}`);
    const records = await logger.readBufferedRecords();
    expect(records).toHaveLength(100);
    // Record 101 pushed out record 1, so the oldest one left is record 2.
    expect(records[0]?.message).toBe('record 2');
    expect(records[0]?.time).not.toBeNull();
  });

  it('reads the buffer as value records stamped when they entered, as it stood at the read', async () => {
    const { logger } = loggerWith(defaultLoggerConfig);
    logger.warning('room_entry', 'first', { data: { roomNum: 1001, token: 'abcdefgh' } });
    // Advancing the timers moves the faked date as well: 03.042 plus 1.5 s gives the 04.542
    // expected below.
    vi.advanceTimersByTime(1500);
    logger.error('room_entry', 'second');
    // The entries are taken before the method first awaits, so the next record is left out
    // although the promise is still pending.
    const reading = logger.readBufferedRecords();
    logger.error('room_entry', 'after the read');
    const records = await reading;
    expect(records.map((record) => record.toString())).toEqual([
      '[2024-05-01T09:05:03.042] [warning] [room_entry] first data={roomNum: 1001, token: abcd****}',
      '[2024-05-01T09:05:04.542] [error] [room_entry] second',
    ]);
    expect(records[0]?.time?.millisecondsSinceEpoch).toBe(
      new Date(2024, 4, 1, 9, 5, 3, 42).getTime(),
    );
  });

  it('never throws into the caller, whatever the data holds, and masks secrets', () => {
    const { logger, lines } = loggerWith(defaultLoggerConfig);
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic.self = cyclic;
    const unprintable = new (class {
      toString(): string {
        throw new Error('no text');
      }
    })();
    // Listing the keys of this object throws, so the failure comes while its data is being walked,
    // before there is any value to print.
    const hostile = new Proxy(
      {},
      {
        ownKeys: () => {
          throw new Error('no keys');
        },
      },
    );
    expect(() => {
      logger.warning('room_entry', 'cyclic', { data: { cyclic, unprintable } });
      logger.warning('room_entry', 'hostile', { data: hostile });
      logger.warning('room_entry', 'after');
    }).not.toThrow();
    expect(lines).toContain(
      '  Data: {cyclic: {name: loop, self: <cycle>}, unprintable: <unprintable>}',
    );
    // Data that can't be walked is replaced as a whole by this placeholder, and the record's
    // message is still printed.
    expect(lines).toContain('  Data: {unprintable: <unprintable>}');
    expect(lines.at(-1)).toBe('  after');

    logger.warning('auth_login', 'login', {
      data: { accessToken: 'abcdefgh123', smsCode: '123456', nested: { userSig: 'sig-abcdef' } },
    });
    // Masking reaches nested objects. The longer values keep their first four characters, the
    // six-digit code keeps none, and the stars don't show how long the value was.
    expect(lines.at(-1)).toBe(
      '  Data: {accessToken: abcd****, smsCode: ****, nested: {userSig: sig-****}}',
    );
  });

  it('forwards errors and reported warnings to the crash reporter, never crash_bugly ones', () => {
    const reports: LogCrashReport[] = [];
    const unregister = registerCrashReporter({
      reportLogRecord: (report) => {
        reports.push(report);
        // The report is recorded first and then rejected; the logger has to swallow the rejection,
        // or it would surface as an unhandled one.
        return Promise.reject(new Error('ignored'));
      },
    });
    // With a target uid set the gate stops everything, so whatever arrives at the reporter got
    // there by the forward path alone.
    const { logger } = loggerWith(config({ targetUidList: new Set(['1']) }));
    logger.error('room_entry', 'silenced but reported');
    logger.warning('room_entry', 'not reported');
    logger.warning('room_entry', 'reported', { report: true });
    logger.error('crash_bugly', 'own failure');
    unregister();
    logger.error('room_entry', 'no reporter');
    expect(reports.map((report) => [report.level, report.message])).toEqual([
      ['error', 'silenced but reported'],
      ['warning', 'reported'],
    ]);
  });

  it('ignores calls after close; closing twice acts once', async () => {
    const destroy = vi.fn(() => Promise.resolve());
    const consoleOutput = capture();
    const logger = createAppLogger(defaultLoggerConfig, {
      consoleOutput,
      fileOutput: { output: () => undefined, destroy },
    });
    // The second call gets the promise stored by the first, so the outputs are shut down a single
    // time.
    await Promise.all([logger.close(), logger.close()]);
    logger.error('room_entry', 'late');
    logger.updateConfig(config({ enabled: false }));
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(consoleOutput.lines).toEqual([]);
    // `updateConfig` does nothing once the logger is closed, so the configuration from before the
    // close still stands.
    expect(logger.config.enabled).toBe(true);
  });
});

describe('records written on a schedule', () => {
  // The schedule stores each write without running it; calling `writes[n]` plays the part of the
  // idle moment.
  function scheduledLogger(fileOutput?: LogOutput) {
    const writes: (() => void)[] = [];
    const consoleOutput = capture();
    const logger = createAppLogger(defaultLoggerConfig, {
      consoleOutput,
      fileOutput,
      writeSchedule: (write) => writes.push(write),
    });
    return { logger, lines: consoleOutput.lines, writes };
  }

  it('holds the records logged until the write runs, then writes them in order with their times', async () => {
    const { logger, lines, writes } = scheduledLogger();
    logger.warning('room_entry', 'first');
    vi.advanceTimersByTime(1500);
    logger.error('room_entry', 'second');
    expect(lines).toEqual([]);
    // The ring buffer is filled at the log call, so records can be read there before they are
    // printed.
    expect((await logger.readBufferedRecords()).map((record) => record.message)).toEqual([
      'first',
      'second',
    ]);
    // Two records, one write: while a write is outstanding, further records just join the queue.
    expect(writes).toHaveLength(1);
    writes[0]!();
    expect(lines.filter((line) => line.includes('[room_entry]'))).toEqual([
      expect.stringContaining('09:05:03.042'),
      expect.stringContaining('09:05:04.542'),
    ]);
    expect(lines.filter((line) => line.startsWith('  ') && !line.includes('Data'))).toEqual([
      '  first',
      '  second',
    ]);
    logger.warning('room_entry', 'third');
    // Running the write clears the outstanding mark, so the next record asks for a new one.
    expect(writes).toHaveLength(2);
  });

  it('writes what is unwritten when it closes, and nothing twice', async () => {
    const fileLines: string[] = [];
    const { logger, lines, writes } = scheduledLogger({
      output: (printed) => fileLines.push(...printed),
    });
    logger.warning('room_entry', 'pending');
    await logger.close();
    expect(lines).toContain('  pending');
    expect(fileLines).toContain('  pending');
    // The callback scheduled before the close can still fire afterwards; it finds the queue empty.
    writes[0]!();
    expect(lines.filter((line) => line === '  pending')).toHaveLength(1);
  });

  it('writes a long backlog in slices of a few milliseconds, each on the schedule', () => {
    // Each reading of the clock is 3 ms on: a slice of 8 ms writes three records.
    let now = 0;
    // The first reading, 3, sets the limit at 11. After a and b the clock reads 6 and 9, so the
    // slice goes on; after c it reads 12 and stops.
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => (now += 3));
    const { logger, lines, writes } = scheduledLogger();
    for (const message of ['a', 'b', 'c', 'd', 'e', 'f', 'g'])
      logger.warning('room_entry', message);
    const written = () =>
      lines.filter((line) => /^ {2}[a-h]$/.test(line)).map((line) => line.trim());
    writes[0]!();
    expect(written()).toEqual(['a', 'b', 'c']);
    // The first slice has already scheduled the next one for d to g, so h joins the queue without
    // asking for another write. That is why three writes are enough for all eight.
    logger.warning('room_entry', 'h');
    writes[1]!();
    expect(written()).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    writes[2]!();
    expect(written()).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
    expect(writes).toHaveLength(3);
    clock.mockRestore();
  });

  it('holds a bounded backlog: the oldest give way, counted and logged where they were lost', () => {
    const { logger, lines, writes } = scheduledLogger();
    const logged = MAX_UNWRITTEN_LOG_RECORDS + 5;
    for (let n = 0; n < logged; n += 1) logger.warning('room_entry', `r${String(n)}`);
    // The whole queue has to leave in this one slice, so `performance.now` must not move on by 8
    // ms while it runs.
    writes[0]!();
    const messages = lines.filter((line) => line.startsWith('  ') && !line.startsWith('  Data'));
    expect(messages[0]).toBe('  Log records dropped or sampled under load');
    expect(lines).toContain('  Data: {droppedRecords: 5, sampledOutDebugRecords: 0}');
    // r0 to r4 were pushed out, so the kept records start at r5, right after the loss notice.
    expect(messages.slice(1)).toEqual(
      Array.from({ length: MAX_UNWRITTEN_LOG_RECORDS }, (_, n) => `  r${String(n + 5)}`),
    );
    logger.warning('room_entry', 'later');
    writes[1]!();
    // The loss is taken from the queue when it is logged, so a later write doesn't report it
    // again.
    expect(lines.filter((line) => line.includes('dropped or sampled'))).toHaveLength(1);
  });

  it('writes the next slice of a flood on a timer, idle time or not', () => {
    let now = 0;
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => (now += 3));
    const { logger, lines, writes } = scheduledLogger();
    for (let n = 0; n < LOG_FLOOD_BACKLOG + 10; n += 1) logger.warning('room_entry', 'flood');
    const written = () => lines.filter((line) => line === '  flood').length;
    // This write was requested when the queue held one record, so it came through the schedule. It
    // leaves `LOG_FLOOD_BACKLOG` + 7 records, still a flood, so the next slice is put on a 250 ms
    // timer.
    writes[0]!();
    expect(written()).toBe(3);
    vi.advanceTimersByTime(250);
    expect(written()).toBe(6);
    expect(writes).toHaveLength(1);
    clock.mockRestore();
  });

  it('keeps one debug record in ten under a flood and counts the others; other levels all', async () => {
    const writes: (() => void)[] = [];
    const consoleOutput = capture();
    const logger = createAppLogger(config({ minLevel: LogLevel.debug }), {
      consoleOutput,
      writeSchedule: (write) => writes.push(write),
    });
    // Fills the queue up to the flood mark, so that sampling applies from the very first debug
    // record.
    for (let n = 0; n < LOG_FLOOD_BACKLOG; n += 1) logger.info('room_entry', 'backlog');
    for (let n = 0; n < 25; n += 1) {
      logger.debug('room_entry', `d${String(n)}`);
      logger.info('room_entry', `i${String(n)}`);
    }
    writes[0]!();
    const kept = consoleOutput.lines.filter((line) => /^ {2}[di]\d+$/.test(line));
    // Of 25 debug records the 1st, 11th and 21st stay, which leaves the 22 counted below.
    expect(kept.filter((line) => line.includes('d'))).toEqual(['  d0', '  d10', '  d20']);
    expect(kept.filter((line) => line.includes('i'))).toHaveLength(25);
    expect(kept.slice(0, 4)).toEqual(['  d0', '  i0', '  i1', '  i2']);
    expect(consoleOutput.lines).toContain(
      '  Data: {droppedRecords: 0, sampledOutDebugRecords: 22}',
    );
    // A sampled-out record returns before it reaches the buffer. The last loop logs 50 records at
    // most, so d1 can't be absent through eviction.
    expect((await logger.readBufferedRecords()).map((record) => record.message)).not.toContain(
      'd1',
    );
  });

  it('prints each write slice on the system console in one call, records in order', () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const writes: (() => void)[] = [];
    // Without a `consoleOutput` the logger uses the system console output, which gathers lines
    // until the flush that ends a slice.
    const logger = createAppLogger(defaultLoggerConfig, {
      writeSchedule: (write) => writes.push(write),
    });
    logger.warning('room_entry', 'one', { data: { roomNum: 1001 } });
    logger.error('room_entry', 'two');
    writes[0]!();
    expect(printed).toHaveBeenCalledTimes(1);
    expect(printed.mock.calls[0]![0]).toMatch(
      /^\u26A0\uFE0F WARNING .*\n {2}one\n {2}Data: \{roomNum: 1001\}\n⛔ ERROR .*\n {2}two$/,
    );
    printed.mockRestore();
  });

  it('reports a failed write on the console and writes the rest', () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const written: string[] = [];
    const { logger, writes } = scheduledLogger({
      output: (_lines, event) => {
        // The error is caught per record, so the loop goes on to the next one. The captured
        // console output comes before the file, so the spy on `console.log` sees just the failure
        // notice.
        if (event.message === 'breaks') throw new Error('disk full');
        written.push(event.message);
      },
    });
    logger.warning('room_entry', 'breaks');
    logger.warning('room_entry', 'goes on');
    writes[0]!();
    expect(written).toEqual(['goes on']);
    expect(printed).toHaveBeenCalledWith('[room_entry] breaks (log failed: Error: disk full)');
    printed.mockRestore();
  });
});
