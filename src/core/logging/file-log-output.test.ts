import { FileLogOutput, logFileName, MAX_LOG_FILE_BYTES } from '@/core/logging/file-log-output';
import { createAppLogger } from '@/core/logging/gated-app-logger';
import { LogFileStore } from '@/core/logging/log-file-store';
import { defaultLoggerConfig } from '@/core/logging/logger-config';
import { createMemoryAppDirectories } from '@/core/storage/files/memory-app-directories';

const START = new Date(2024, 4, 1, 9, 5, 3, 42);

function setUp() {
  const directories = createMemoryAppDirectories(() => new Date());
  const documents = directories.documents();
  const output = new FileLogOutput(() => Promise.resolve(documents));
  const logger = createAppLogger(defaultLoggerConfig, {
    fileOutput: output,
    consoleOutput: { output: () => undefined },
  });
  return { documents, logs: documents.child('logs'), output, logger };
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

  it('sums no bytes when there is no log folder', async () => {
    expect(await LogFileStore.totalLogBytes(createMemoryAppDirectories().documents())).toBe(0);
  });
});
