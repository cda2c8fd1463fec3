import { appLogger, type LogOptions } from '@/core/logging/app-logger';
import type { LogEvent, LogOutput } from '@/core/logging/log-event';
import { LOG_FOLDER_NAME, listLogTextFiles } from '@/core/logging/log-file-store';
import { printedLevelName } from '@/core/logging/log-record-level';
import { logFileStampText, logTimeText } from '@/core/logging/log-time-text';
import type { Directory } from '@/core/storage/files/directory';

export const MAX_LOG_FILE_BYTES = 5_242_880;
export const MAX_LOG_FILE_COUNT = 7;
export const MAX_QUEUED_LOG_LINES = 5000;
export const LOG_FLUSH_INTERVAL_MS = 2000;

const TAG = 'file_log_output';

/** "log_20240501_090503.txt": the local time the file was opened. */
export function logFileName(time: Date): string {
  return `log_${logFileStampText(time)}.txt`;
}

/**
 * Keeps the lines that pass the gate in "logs" of the documents directory, one file at a time,
 * starting a new file at 5 MiB and keeping the newest 7. A log call only queues; the queue is
 * written when a line arrives and no write is running, and on a 2 s timer. Lines that arrive
 * before the first file is open wait in the queue and are written once it is.
 */
export class FileLogOutput implements LogOutput {
  #folder: Directory | null = null;
  #currentName: string | null = null;
  #destroyed = false;
  #timer: ReturnType<typeof setInterval> | null = null;
  #queue: string[] = [];
  #writing: Promise<void> | null = null;
  /** Set while the writer reports one of its own failures. */
  #reporting = false;

  constructor(
    private readonly documents: () => Promise<Directory>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The file being written, for diagnostics. */
  get currentFileName(): string | null {
    return this.#currentName;
  }

  async start(): Promise<void> {
    if (this.#destroyed) return;
    const folder = (await this.documents()).child(LOG_FOLDER_NAME);
    this.#folder = folder;
    await this.#openNewFile(folder);
    await this.#pruneOldFiles(folder);
    await this.#startFlushing();
  }

  /** Starts the 2 s timer, unless the output was shut down while its first file was prepared. */
  async #startFlushing(): Promise<void> {
    this.#scheduleWrite();
    if (this.#destroyed) {
      // Write what was logged before the shutdown, and start no timer.
      await this.#writing;
      this.#currentName = null;
      return;
    }
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = setInterval(() => {
      this.#scheduleWrite();
    }, LOG_FLUSH_INTERVAL_MS);
  }

  output(lines: readonly string[], event: LogEvent): void {
    if (this.#destroyed || this.#reporting) return;
    const prefix = `[${logTimeText(event.time)}] [${printedLevelName(event.level)}] [${event.tag}] `;
    for (const line of lines) this.#queue.push(prefix + line);
    if (this.#queue.length > MAX_QUEUED_LOG_LINES) {
      this.#queue.splice(0, this.#queue.length - MAX_QUEUED_LOG_LINES);
    }
    this.#scheduleWrite();
  }

  async destroy(): Promise<void> {
    this.#destroyed = true;
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
    this.#scheduleWrite();
    await this.#writing;
    this.#currentName = null;
  }

  /** Lines waiting to be written (tests and diagnostics). */
  get queuedLineCount(): number {
    return this.#queue.length;
  }

  #scheduleWrite(): void {
    if (this.#writing !== null || this.#currentName === null || this.#queue.length === 0) return;
    this.#writing = this.#writeQueue().finally(() => {
      this.#writing = null;
    });
  }

  /**
   * Writes everything queued, including lines that arrive meanwhile, then reads the file size
   * once: a file may outgrow the limit by one write, and a failing check costs one warning.
   */
  async #writeQueue(): Promise<void> {
    const folder = this.#folder;
    const name = this.#currentName;
    if (folder === null || name === null) return;
    while (this.#queue.length > 0) {
      const lines = this.#queue;
      this.#queue = [];
      try {
        await folder.appendText(name, `${lines.join('\n')}\n`);
      } catch (error) {
        // Lines queued during the failed write would meet the same failure: they go too.
        const droppedLines = lines.length + this.#queue.length;
        this.#queue = [];
        this.#reportFailure('File log write failed; dropped buffered lines', {
          data: { droppedLines },
          error,
        });
        break;
      }
    }
    await this.#rollOverIfFull(folder, name);
  }

  async #rollOverIfFull(folder: Directory, name: string): Promise<void> {
    try {
      if ((await folder.size(name)) < MAX_LOG_FILE_BYTES) return;
      await this.#openNewFile(folder);
      await this.#pruneOldFiles(folder);
    } catch (error) {
      this.#reportFailure('Log file rotation check failed', {
        data: { path: `${folder.path}/${name}` },
        error,
      });
    }
  }

  /**
   * The writer's own failures reach the console and the crash reporter but not this file: queued
   * here they would be written by the very loop that failed, and fail again.
   */
  #reportFailure(message: string, options: LogOptions): void {
    this.#reporting = true;
    try {
      appLogger.warning(TAG, message, options);
    } finally {
      this.#reporting = false;
    }
  }

  async #openNewFile(folder: Directory): Promise<void> {
    const name = logFileName(this.now());
    // Appending nothing creates the file; a name taken within the same second is continued.
    await folder.appendText(name, '');
    this.#currentName = name;
  }

  async #pruneOldFiles(folder: Directory): Promise<void> {
    try {
      const names = await listLogTextFiles(folder);
      if (names.length <= MAX_LOG_FILE_COUNT) return;
      const dated: { name: string; modifiedMs: number }[] = [];
      for (const name of names) {
        try {
          dated.push({ name, modifiedMs: (await folder.modifiedAt(name)).getTime() });
        } catch {
          // A file whose time cannot be read is left alone.
        }
      }
      if (dated.length <= MAX_LOG_FILE_COUNT) return;
      // Oldest first; names carry the opening time, so they break ties in the same order.
      dated.sort((a, b) => a.modifiedMs - b.modifiedMs || (a.name < b.name ? -1 : 1));
      for (const file of dated.slice(0, dated.length - MAX_LOG_FILE_COUNT)) {
        try {
          await folder.delete(file.name);
        } catch {
          // Try the next one.
        }
      }
    } catch (error) {
      this.#reportFailure('Old log file cleanup failed', { error });
    }
  }
}
