import { withTimeout } from '@/core/async/with-timeout';
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import type { JoinedRoom } from '@/features/voice-room/model/live-room-state';

const TAG = 'room_entry';
/** How long the room's music gets to stop before the leave goes on. */
export const PLAYBACK_STOP_BOUND_MS = 3000;
/** How long leaving the room's audio room, seat, service room and group is waited for. */
export const ROOM_LEAVE_BOUND_MS = 6000;

export type RoomCleanupOperation =
  'manual_leave' | 'room_switch' | 'minimize_desync_recovery' | 'late_load_undo';

/** The work of one teardown, given by whoever asks for it. */
export interface RoomCleanupSteps {
  stopPlayback(): Promise<void>;
  leaveRoomData(room: JoinedRoom): Promise<void>;
  onRoomLeft(): Promise<void>;
}

export interface RoomCleanupRequest {
  readonly operation: RoomCleanupOperation;
  /** The room torn down; a request without one does nothing. */
  readonly previousRoomNum: string | null;
  /**
   * What of that room was joined; the teardown touches this and nothing else. Null while the
   * room's entry has not got that far: its late load then undoes itself.
   */
  readonly room: JoinedRoom | null;
  readonly targetRoomNum?: string | null;
  readonly traceId?: string | null;
  readonly sessionReason?: string | null;
  readonly steps: RoomCleanupSteps;
}

function logData(request: RoomCleanupRequest): Record<string, unknown> {
  return {
    operation: request.operation,
    targetRoomNum: request.targetRoomNum ?? null,
    previousRoomNum: request.previousRoomNum,
    traceId: request.traceId ?? null,
    sessionReason: request.sessionReason ?? null,
  };
}

/**
 * The one serial queue of room teardowns: each runs after the one before has finished or
 * failed, every step bounded and only logged when it fails. App-wide, so a rebuilt coordinator
 * queues behind the teardowns the previous one started.
 */
export class RoomCleanupQueue {
  #tail: Promise<void> = Promise.resolve();
  #pending = 0;

  constructor(private readonly logger: AppLogger = appLogger) {}

  get pendingCleanups(): number {
    return this.#pending;
  }

  /** Completes when this request's teardown has run; its own failure reaches the caller. */
  enqueue(request: RoomCleanupRequest): Promise<void> {
    if (request.previousRoomNum === null) return Promise.resolve();
    if (this.#pending > 0) {
      this.logger.info(TAG, 'Waiting for room cleanup queue before handling next cleanup request', {
        data: { ...logData(request), queueOrder: this.#pending },
      });
    }
    this.#pending += 1;
    const run = this.#tail
      .catch(() => undefined)
      .then(() => this.#run(request))
      .finally(() => {
        this.#pending = Math.max(0, this.#pending - 1);
      });
    this.#tail = run.catch((error: unknown) => {
      this.logger.warning(TAG, 'Room cleanup queue encountered an error', {
        data: logData(request),
        error,
      });
    });
    return run;
  }

  async #run(request: RoomCleanupRequest): Promise<void> {
    const data = logData(request);
    const roomData = { roomNum: request.previousRoomNum };
    this.logger.info(TAG, 'Room cleanup started', { data });
    try {
      await withTimeout(request.steps.stopPlayback(), PLAYBACK_STOP_BOUND_MS);
    } catch (error) {
      this.logger.warning(TAG, 'Failed to cleanup room playback after local leave', {
        data: roomData,
        error,
      });
    }
    if (request.room !== null) {
      try {
        await withTimeout(request.steps.leaveRoomData(request.room), ROOM_LEAVE_BOUND_MS);
      } catch (error) {
        this.logger.warning(TAG, 'Room repository leave failed after local leave', {
          data: roomData,
          error,
        });
      }
    }
    this.logger.info(TAG, 'Room cleanup finished', { data });
    await request.steps.onRoomLeft();
  }
}

/** Never rebuilt: the queue outlives every coordinator. */
export const roomCleanupQueueProvider = provider(() => new RoomCleanupQueue(), {
  name: 'roomCleanupQueueProvider',
});
