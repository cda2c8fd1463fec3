import { replaceAppLogger } from '@/core/logging/app-logger';
import { FileLogOutput, logFileName, MAX_LOG_FILE_BYTES } from '@/core/logging/file-log-output';
import { createAppLogger, type GatedAppLogger } from '@/core/logging/gated-app-logger';
import type { LogEvent } from '@/core/logging/log-event';
import { LogFileStore } from '@/core/logging/log-file-store';
import { defaultLoggerConfig } from '@/core/logging/logger-config';
import type { Directory } from '@/core/storage/files/directory';
import { createMemoryAppDirectories } from '@/core/storage/files/memory-app-directories';

const START = new Date(2024, 4, 1, 9, 5, 3, 42);
const FIRST_FILE = 'log_20240501_090503.txt';

/** The log folder with some of its operations replaced, to make the file system fail. */
type FolderFaults = Partial<Pick<Directory, 'appendText' | 'size' | 'child'>>;

function withFaults(folder: Directory, faults: FolderFaults): Directory {
  return new Proxy(folder, {
    get: (target, key) => {
      const fault = faults[key as keyof FolderFaults];
      if (fault !== undefined) return fault;
      const value: unknown = Reflect.get(target, key);
      return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
    },
  });
}

let previousAppLogger: GatedAppLogger | null = null;

/** The output as the full logger owns it: its own warnings go through the same logger. */
function setUp(faults: FolderFaults = {}) {
  const directories = createMemoryAppDirectories(() => new Date());
  const documents = directories.documents();
  const logs = documents.child('logs');
  const faultyLogs = withFaults(logs, faults);
  const output = new FileLogOutput(() =>
    Promise.resolve(withFaults(documents, { child: () => faultyLogs })),
  );
  const console: LogEvent[] = [];
  const logger = createAppLogger(defaultLoggerConfig, {
    fileOutput: output,
    consoleOutput: { output: (_lines, event) => void console.push(event) },
  });
  previousAppLogger = replaceAppLogger(logger);
  const consoleMessages = (message: string): LogEvent[] =>
    console.filter((event) => event.message === message);
  return { documents, logs, output, logger, consoleMessages };
}

async function settle(): Promise<void> {
  for (let round = 0; round < 20; round += 1) await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
afterEach(() => {
  vi.useRealTimers();
  if (previousAppLogger !== null) replaceAppLogger(previousAppLogger);
  previousAppLogger = null;
});

describe('FileLogOutput', () => {
  it('names files by local time and writes lines logged before the file was ready', async () => {
    expect(logFileName(START)).toBe('log_20240501_090503.txt');
    const { logs, output, logger } = setUp();
    logger.warning('room_entry', 'before start\nsecond line');
    await output.start();
    await settle();
    expect(await logs.readText('log_20240501_090503.txt')).toBe(
      '[09:05:03.042] [WARNING] [room_entry] \u26A0\uFE0F WARNING 09:05:03.042 [room_entry]\n' +
        '[09:05:03.042] [WARNING] [room_entry]   before start\n' +
        '[09:05:03.042] [WARNING] [room_entry]   second line\n',
    );
  });

  it('keeps the newest 7 log files at start and leaves other files alone', async () => {
    const { logs, output } = setUp();
    for (let day = 1; day <= 9; day += 1) {
      vi.setSystemTime(new Date(2024, 3, day));
      await logs.writeText(`log_202404${String(day).padStart(2, '0')}_000000.txt`, 'old');
    }
    await logs.writeText('notes.log', 'kept');
    vi.setSystemTime(START);
    await output.start();
    const names = (await logs.list()).map((entry) => entry.name);
    expect(names).toEqual([
      'log_20240404_000000.txt',
      'log_20240405_000000.txt',
      'log_20240406_000000.txt',
      'log_20240407_000000.txt',
      'log_20240408_000000.txt',
      'log_20240409_000000.txt',
      'log_20240501_090503.txt',
      'notes.log',
    ]);
  });

  it('rolls over to a new file at 5242880 bytes', async () => {
    const { documents, logs, output, logger } = setUp();
    await output.start();
    await logs.appendText('log_20240501_090503.txt', 'x'.repeat(MAX_LOG_FILE_BYTES));
    vi.setSystemTime(new Date(2024, 4, 1, 9, 6, 0));
    logger.warning('room_entry', 'fills the file');
    await settle();
    logger.warning('room_entry', 'goes to the next file');
    await settle();
    expect(output.currentFileName).toBe('log_20240501_090600.txt');
    expect(await logs.readText('log_20240501_090600.txt')).toContain('goes to the next file');
    expect(await LogFileStore.totalLogBytes(documents)).toBeGreaterThan(MAX_LOG_FILE_BYTES);
  });

  it('keeps the newest 5000 of a burst and writes nothing after destroy', async () => {
    const { logs, output, logger } = setUp();
    for (let index = 0; index < 3000; index += 1) logger.warning('room_entry', `line ${index}`);
    expect(output.queuedLineCount).toBe(5000);
    await output.start();
    await settle();
    const text = await logs.readText('log_20240501_090503.txt');
    expect(text).not.toContain('line 499\n');
    expect(text).toContain('line 500\n');
    await logger.close();
    logger.warning('room_entry', 'too late');
    await settle();
    expect(await logs.readText('log_20240501_090503.txt')).toBe(text);
  });

  it('closed while starting: writes what was logged and leaves no flush timer running', async () => {
    const { logs, output, logger } = setUp();
    logger.warning('room_entry', 'logged during start-up');
    const starting = output.start();
    await logger.close();
    await starting;
    expect(vi.getTimerCount()).toBe(0);
    expect(output.currentFileName).toBeNull();
    expect(await logs.readText('log_20240501_090503.txt')).toContain('logged during start-up');
  });

  it('checks the size once per write and keeps a failing check out of the file', async () => {
    // The check fails 30 times, then the file system recovers.
    let sizeCalls = 0;
    const { logs, output, logger, consoleMessages } = setUp({
      size: (name) => {
        sizeCalls += 1;
        return sizeCalls <= 30 ? Promise.reject(new Error('size unavailable')) : logs.size(name);
      },
    });
    await output.start();
    logger.warning('room_entry', 'one line');
    await settle();

    expect(sizeCalls).toBe(1);
    const warnings = consoleMessages('Log file rotation check failed');
    expect(warnings.map((event) => [event.tag, event.data])).toEqual([
      ['file_log_output', { path: `/documents/logs/${FIRST_FILE}` }],
    ]);
    const text = await logs.readText(FIRST_FILE);
    expect(text).toContain('one line');
    expect(text).not.toContain('rotation check failed');
    expect(output.queuedLineCount).toBe(0);
  });

  it('drops the lines of a failed write, reports it outside the file and writes on afterwards', async () => {
    let failing = false;
    let failedWrite: () => void = () => undefined;
    const { logs, output, logger, consoleMessages } = setUp({
      appendText: (name, text) => {
        if (!failing) return logs.appendText(name, text);
        return new Promise((_resolve, reject) => {
          failedWrite = () => {
            reject(new Error('disk full'));
          };
        });
      },
    });
    await output.start();
    failing = true;
    logger.warning('room_entry', 'lost while writing');
    // Queued while the failing write is in progress: dropped with it.
    logger.warning('room_entry', 'lost while waiting');
    failedWrite();
    await settle();
    failing = false;
    logger.warning('room_entry', 'after recovery');
    await settle();

    expect(
      consoleMessages('File log write failed; dropped buffered lines').map((event) => event.data),
    ).toEqual([{ droppedLines: 4 }]);
    const text = await logs.readText(FIRST_FILE);
    expect(text).not.toContain('lost while');
    expect(text).not.toContain('File log write failed');
    expect(text).toContain('after recovery');
  });

  it('sums no bytes when there is no log folder', async () => {
    expect(await LogFileStore.totalLogBytes(createMemoryAppDirectories().documents())).toBe(0);
  });
});
