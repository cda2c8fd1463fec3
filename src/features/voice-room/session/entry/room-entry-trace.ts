/*
 * Builds timed records of a room entry and hands them to a sink, which by default writes them to
 * the app log. Every record passes through emit, which adds the identity of the entry and the time
 * since it began. Stages share lastStageAtMs: each finished or failed stage moves it to its end,
 * and finishStage measures from there, so calls must follow the order of the work. Start and
 * completion are written at most once each and leave that mark alone.
 */
import { appLogger } from '@/core/logging/app-logger';
import type { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { newRoomEntryTraceId } from '@/features/voice-room/model/room-entry-trace-id';
import type { RoomEntrySource } from '@/models/room-entry-source';

const TAG = 'room_entry_trace';

/** One timed record of a room entry. */
export interface RoomEntryTraceEvent {
  readonly message: string;
  readonly data: Readonly<Record<string, unknown>>;
  readonly error: unknown;
  readonly isError: boolean;
}

export function logRoomEntryTraceEvent(event: RoomEntryTraceEvent): void {
  const { data } = event;
  if (event.isError) appLogger.error(TAG, event.message, { data, error: event.error });
  else appLogger.info(TAG, event.message, { data });
}

type Extra = Readonly<Record<string, unknown>>;

export interface RoomEntryTraceOptions {
  readonly clock?: () => number;
  readonly sink?: (event: RoomEntryTraceEvent) => void;
}

/**
 * Timed records of one room entry under one trace id, written by each participant (coordinator,
 * room data provider, repository) on its own trace object. Records never throw into the entry.
 */
export class RoomEntryTrace {
  readonly traceId: string;
  readonly roomNum: string;
  readonly source: RoomEntrySource;
  readonly startedAtMs: number;
  readonly clock: () => number;
  readonly sink: (event: RoomEntryTraceEvent) => void;
  lastStageAtMs: number;
  /**
   * Two separate flags, so completing a trace does not depend on its start having been recorded.
   */
  #started = false;
  #completed = false;

  /**
   * Trace objects built from args that carry an id and a start time share both, so their records
   * line up. Where the args lack them, each object makes its own from its clock.
   */
  constructor(args: RoomEntryArgs, options: RoomEntryTraceOptions = {}) {
    this.clock = options.clock ?? Date.now;
    this.sink = options.sink ?? logRoomEntryTraceEvent;
    this.traceId = args.traceId ?? newRoomEntryTraceId(this.clock());
    this.roomNum = args.roomNum;
    this.source = args.source;
    this.startedAtMs = args.traceStartedAtMs ?? this.clock();
    this.lastStageAtMs = this.startedAtMs;
  }

  /**
   * elapsedMs counts from the start of the entry, durationMs is what the caller measured. The
   * extra fields are spread last and so replace a standard key of the same name. The failure is
   * wrapped in an object so that a thrown undefined or null still marks the record as an error.
   */
  emit(
    message: string,
    durationMs: number,
    extra: Extra | undefined,
    atMs: number,
    stage: string,
    failure: { readonly error: unknown } | null = null,
  ): void {
    this.sink({
      message,
      data: {
        traceId: this.traceId,
        roomNum: this.roomNum,
        source: this.source.name,
        sourceValue: this.source.code,
        stage,
        elapsedMs: atMs - this.startedAtMs,
        durationMs,
        ...extra,
      },
      error: failure?.error ?? null,
      isError: failure !== null,
    });
  }

  start(extra?: Extra): void {
    if (this.#started) return;
    this.#started = true;
    // Stamped with the entry's start rather than the clock, so elapsedMs is 0 however late this is
    // called.
    this.emit('Voice room entry trace started', 0, extra, this.startedAtMs, 'start');
  }

  complete(extra?: Extra): void {
    if (this.#completed) return;
    this.#completed = true;
    const now = this.clock();
    // The duration is that of the whole entry, not of the time since the last stage.
    this.emit('Voice room entry trace completed', now - this.startedAtMs, extra, now, 'complete');
  }

  finishStage(stage: string, extra?: Extra): void {
    const now = this.clock();
    this.emit('Voice room entry trace stage finished', now - this.lastStageAtMs, extra, now, stage);
    this.lastStageAtMs = now;
  }

  failStage(stage: string, error: unknown, extra?: Extra, stageStartedAtMs?: number): void {
    const now = this.clock();
    // Without an explicit start, a failed stage is measured like a finished one, from the end of
    // the previous stage.
    const from = stageStartedAtMs ?? this.lastStageAtMs;
    this.emit('Voice room entry trace stage failed', now - from, extra, now, stage, { error });
    this.lastStageAtMs = now;
  }

  /** Runs one asynchronous stage, measured from its own start; a failure is recorded and rethrown. */
  async runStage<T>(
    stage: string,
    body: () => Promise<T>,
    options: { readonly resultFields?: (result: T) => Extra; readonly extra?: Extra } = {},
  ): Promise<T> {
    const t0 = this.clock();
    let result: T;
    try {
      // The body is called inside the try, so an exception thrown before it returns a promise is
      // recorded too.
      result = await body();
    } catch (error) {
      this.failStage(stage, error, options.extra, t0);
      throw error;
    }
    const t1 = this.clock();
    // Fields taken from the result win over extra ones with the same key; a failed stage records
    // only the extra ones.
    const data = { ...options.extra, ...options.resultFields?.(result) };
    this.emit('Voice room entry trace stage finished', t1 - t0, data, t1, stage);
    // Keeps the two styles compatible: a finishStage after this one measures from its end.
    // Overlapping stages would share this mark, and the last to end sets it.
    this.lastStageAtMs = t1;
    return result;
  }
}
