import type {
  AppLogger,
  DebugLogOptions,
  LogOptions,
  WarningLogOptions,
} from '@/core/logging/log-call-options';
import type { LogBufferRecord } from '@/core/logging/log-buffer-record';
import { currentCrashReporter } from '@/core/logging/log-crash-report';
import type { LogData } from '@/core/logging/log-data';
import type { LogEvent, LogOutput } from '@/core/logging/log-event';
import { LogGate } from '@/core/logging/log-gate';
import { LogLinePrinter } from '@/core/logging/log-line-printer';
import { LogRecordLevels, type LogRecordLevel } from '@/core/logging/log-record-level';
import { LogRingBuffer } from '@/core/logging/log-ring-buffer';
import {
  LOG_FLOOD_BACKLOG,
  LogWriteQueue,
  type LogQueueLoss,
} from '@/core/logging/log-write-queue';
import type { LoggerConfig } from '@/core/logging/logger-config';
import { maskLogData } from '@/core/logging/mask-log-data';
import { safeLogText } from '@/core/logging/safe-log-text';

/** The crash reporter's own warnings are never reported back to it. */
const CRASH_REPORTER_TAG = 'crash_bugly';
const LOG_CONFIG_TAG = 'log_config';
const UNKNOWN_TAG_MESSAGE = 'Unknown log tag (not registered in AppLogTags): ';
const QUEUE_LOSS_MESSAGE = 'Log records dropped or sampled under load';
/** Held records are written in slices of about this long: a long backlog never holds the page up. */
const WRITE_SLICE_MS = 8;
/** Under a flood a slice comes this long after the one before, idle time or not. */
const FLOOD_WRITE_GAP_MS = 250;

export interface CreateAppLoggerOptions {
  readonly contextProvider?: () => unknown;
  /** The log file, after the console; it is shut down with the logger. */
  readonly fileOutput?: LogOutput;
  /** Where console lines go; the system console unless a test captures them. */
  readonly consoleOutput?: LogOutput;
  /**
   * When records are printed and handed to the outputs: at the call unless given. A schedule
   * runs the write it is handed later; the records logged meanwhile go out with it, in order.
   */
  readonly writeSchedule?: (write: () => void) => void;
}

interface LogCall {
  readonly level: LogRecordLevel;
  readonly tag: string;
  readonly message: string;
  readonly options: WarningLogOptions;
  readonly forward: boolean;
}

/**
 * Prints on the system console, one write per batch of records (a write is costly there): the
 * records of one write slice, or one record where records are written at the call.
 */
export function systemConsoleOutput(): LogOutput {
  let pending: string[] = [];
  return {
    output(lines) {
      pending.push(...lines);
    },
    flush() {
      if (pending.length > 0) console.log(pending.join('\n'));
      pending = [];
    },
  };
}

/**
 * The logger with its gate, printer, outputs and ring buffer. A log call never throws into its
 * caller: whatever goes wrong while printing is reported on the console and logging goes on.
 */
export class GatedAppLogger implements AppLogger {
  readonly #gate: LogGate;
  readonly #printer = new LogLinePrinter();
  readonly #outputs: readonly LogOutput[];
  readonly #buffer = new LogRingBuffer();
  readonly #writeSchedule: ((write: () => void) => void) | undefined;
  readonly #unwritten = new LogWriteQueue();
  #writeScheduled = false;
  #closing: Promise<void> | null = null;

  constructor(config: LoggerConfig, options: CreateAppLoggerOptions = {}) {
    this.#gate = new LogGate(config, {
      contextProvider: options.contextProvider,
      warnUnknownTag: (tag) => {
        this.#warnUnknownTag(tag);
      },
    });
    const consoleOutput = options.consoleOutput ?? systemConsoleOutput();
    this.#outputs = options.fileOutput ? [consoleOutput, options.fileOutput] : [consoleOutput];
    this.#writeSchedule = options.writeSchedule;
  }

  readonly debug = (tag: string, message: string, options: DebugLogOptions = {}): void => {
    this.#log({ level: LogRecordLevels.debug, tag, message, options, forward: false });
  };

  readonly info = (tag: string, message: string, options: LogOptions = {}): void => {
    this.#log({ level: LogRecordLevels.info, tag, message, options, forward: false });
  };

  readonly warning = (tag: string, message: string, options: WarningLogOptions = {}): void => {
    const forward = options.report === true;
    this.#log({ level: LogRecordLevels.warning, tag, message, options, forward });
  };

  readonly error = (tag: string, message: string, options: LogOptions = {}): void => {
    this.#log({ level: LogRecordLevels.error, tag, message, options, forward: true });
  };

  get config(): LoggerConfig {
    return this.#gate.config;
  }

  get closed(): boolean {
    return this.#closing !== null;
  }

  /**
   * The newest records that passed the gate, oldest first, as they are at the call; the code
   * that makes value records of them loads with the first read.
   */
  async readBufferedRecords(): Promise<readonly LogBufferRecord[]> {
    const entries = this.#buffer.entries;
    const { logBufferRecordsOf } = await import('@/core/logging/log-buffer-records');
    return logBufferRecordsOf(entries);
  }

  updateConfig(config: LoggerConfig): void {
    if (!this.closed) this.#gate.config = config;
  }

  /** Stops logging, writes what is unwritten and shuts the outputs down; only the first call acts. */
  close(): Promise<void> {
    if (this.#closing === null) this.#writeHeld(Number.POSITIVE_INFINITY);
    this.#closing ??= this.#shutDownOutputs();
    return this.#closing;
  }

  async #shutDownOutputs(): Promise<void> {
    for (const output of this.#outputs) await output.destroy?.();
  }

  #log(call: LogCall): void {
    if (this.closed) return;
    try {
      const passed = this.#gate.shouldLog(call.level, call.tag);
      if (!passed && !call.forward) return;
      // Under a flood most debug records are left out before they cost a masking; counted.
      if (call.level === LogRecordLevels.debug && !this.#unwritten.keepsDebugRecord()) return;
      const data = maskedData(call.options.data);
      const event: LogEvent = {
        level: call.level,
        tag: call.tag,
        message: call.message,
        data,
        error: call.options.error,
        stackTrace: call.options.stackTrace ?? stackOf(call.options.error),
        time: new Date(),
      };
      if (passed) {
        this.#emit(event);
        this.#buffer.add({ tag: call.tag, message: call.message, level: call.level.name, data });
      }
      if (call.forward) forwardToCrashReporter(event);
    } catch (failure) {
      printLogFailure(call, failure);
    }
  }

  #emit(event: LogEvent): void {
    // The record holds its data as masked at the call (plain data is copied by the masking).
    this.#unwritten.push(event);
    if (this.#writeSchedule === undefined) this.#writeHeld(Number.POSITIVE_INFINITY);
    else this.#scheduleWrite();
  }

  #scheduleWrite(): void {
    if (this.#writeScheduled || this.#writeSchedule === undefined) return;
    this.#writeScheduled = true;
    const write = (): void => {
      this.#writeScheduled = false;
      this.#writeHeld(WRITE_SLICE_MS);
    };
    // A page never idle would leave a flood one slice a second: it gets a few more.
    if (this.#unwritten.length < LOG_FLOOD_BACKLOG) this.#writeSchedule(write);
    else setTimeout(write, FLOOD_WRITE_GAP_MS);
  }

  /**
   * Writes the held records, oldest first, for about `sliceMs` (one at least), then hands the
   * outputs the batch; the rest wait. What the queue let go is logged first, where it was lost.
   */
  #writeHeld(sliceMs: number): void {
    const until = performance.now() + sliceMs;
    const loss = this.#unwritten.takeLoss();
    if (loss !== null) this.#writeSafely(queueLossEvent(loss));
    // A record logged while these are written joins the end of the queue.
    let event = this.#unwritten.shift();
    while (event !== undefined) {
      this.#writeSafely(event);
      event = performance.now() < until ? this.#unwritten.shift() : undefined;
    }
    for (const output of this.#outputs) output.flush?.();
    if (this.#unwritten.length > 0) this.#scheduleWrite();
  }

  #writeSafely(event: LogEvent): void {
    try {
      this.#write(event);
    } catch (failure) {
      printLogFailure(event, failure);
    }
  }

  #write(event: LogEvent): void {
    const lines = this.#printer.formatLines(event);
    if (lines.length === 0) return;
    for (const output of this.#outputs) output.output(lines, event);
  }

  #warnUnknownTag(tag: string): void {
    if (this.closed) return;
    const level = LogRecordLevels.warning;
    if (!this.#gate.shouldLog(level, LOG_CONFIG_TAG)) return;
    this.#emit({
      level,
      tag: LOG_CONFIG_TAG,
      message: `${UNKNOWN_TAG_MESSAGE}${tag}`,
      data: { unknownTag: tag },
      time: new Date(),
    });
  }
}

/** Builds a logger around a gate with `config`, the console output and the file output if given. */
export function createAppLogger(
  config: LoggerConfig,
  options: CreateAppLoggerOptions = {},
): GatedAppLogger {
  return new GatedAppLogger(config, options);
}

function queueLossEvent(loss: LogQueueLoss): LogEvent {
  return {
    level: LogRecordLevels.warning,
    tag: LOG_CONFIG_TAG,
    message: QUEUE_LOSS_MESSAGE,
    data: loss,
    time: new Date(),
  };
}

function maskedData(data: LogData | undefined): LogData | undefined {
  return data === undefined ? undefined : maskLogData(data);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function forwardToCrashReporter(event: LogEvent): void {
  const reporter = currentCrashReporter();
  if (reporter === null || event.tag === CRASH_REPORTER_TAG) return;
  reporter
    .reportLogRecord({
      tag: event.tag,
      level: event.level.name,
      message: event.message,
      error: event.error,
      stackTrace: event.stackTrace,
      data: event.data,
    })
    .catch(() => {
      // The reporter logs its own failures; nothing of them reaches the caller.
    });
}

function printLogFailure(call: Pick<LogEvent, 'tag' | 'message'>, failure: unknown): void {
  try {
    console.log(`[${call.tag}] ${call.message} (log failed: ${safeLogText(failure)})`);
  } catch {
    // The console itself failed; there is nowhere left to say so.
  }
}
