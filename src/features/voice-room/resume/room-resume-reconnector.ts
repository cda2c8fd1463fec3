import { withTimeout } from '@/core/async/with-timeout';
import type { AppLogger } from '@/core/logging/log-call-options';
import type { RoomReconnectPhase } from '@/features/voice-room/resume/room-reconnect-phase';
import type { RoomReconnectPolicy } from '@/features/voice-room/resume/room-reconnect-policy';
import type { ActiveRoomRecord } from '@/features/voice-room/model/active-room-record';
import { RoomEnterFailure } from '@/features/voice-room/session/room-enter-failure';
import { RoomEnterFailureType } from '@/features/voice-room/session/room-enter-failure-type';
import type { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import {
  isBusyLifecycle,
  type RoomSessionState,
} from '@/features/voice-room/session/room-session-state';
import type { RoomSessionNotifier } from '@/features/voice-room/session/room-session-notifier';
import type { AppLifecycleState } from '@/platform/app-lifecycle';
import type { RtcEvent, RtcService } from '@/platform/rtc/rtc-service';

const VOICE_ROOM_TAG = 'voice_room';
const EXIT_DIAG_TAG = 'room_exit_diag';
/** A hung group join must not hold every later attempt. */
export const IM_REJOIN_TIMEOUT_MS = 8_000;

/** The service's answers that end a re-entry: trying again would be refused the same way. */
const REFUSALS: ReadonlySet<RoomEnterFailureType> = new Set([
  RoomEnterFailureType.authExpired,
  RoomEnterFailureType.forbidden,
  RoomEnterFailureType.liveOwnerBlockingSwitch,
  RoomEnterFailureType.passwordRequired,
]);

export interface RoomResumeReconnectorDeps {
  readonly readSession: () => RoomSessionState;
  readonly session: Pick<RoomSessionNotifier, 'markFailed'>;
  /**
   * Joins the room's IM group again and reads the room's seats from it afresh, since the changes
   * of the cut never arrived; answers once the IM service itself answered over a live connection
   * (a join of a group the IM core already counts as joined settles at once).
   */
  readonly rejoinGroup: (roomNum: string, groupId: string) => Promise<void>;
  readonly rtc: RtcService | null;
  readonly reenterAudioRoom: (args: RoomEntryArgs) => Promise<void>;
  /** Publishes or silences the own audio as the own seat says, once the audio room is back. */
  readonly restorePublishing: (roomNum: string) => Promise<void>;
  readonly policy: RoomReconnectPolicy;
  readonly setPhase: (phase: RoomReconnectPhase) => void;
  readonly logger: AppLogger;
  /** Keeps this reconnector alive until the answer is closed, so a run of attempts ends. */
  readonly holdDuringCheck: () => { close(): void };
}

type AttemptOutcome = 'done' | 'retry' | 'ended';

/**
 * Looks after the held room when the app comes back to the foreground or the connection drops:
 * enters its audio room again when that is gone, restores the own publishing to the seat, and
 * joins its IM group again. A failed attempt waits as the policy says (a restored network cuts
 * the wait short) until the policy gives up, which the page shows with a way out. A room whose
 * audio room the service ended (closed or kicked) is left to the leave path, never re-entered;
 * a lost connection is never read as such an end. One run at a time.
 */
export class RoomResumeReconnector {
  #running = false;
  #wake: (() => void) | null = null;
  /** The room whose audio room the service ended, until it is entered again. */
  #endedRoomNum: string | null = null;

  constructor(private readonly deps: RoomResumeReconnectorDeps) {}

  /** Registered as an app lifecycle observer. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') void this.onResume(this.deps.readSession());
  }

  onTrtcEvent(event: RtcEvent): void {
    switch (event.kind) {
      case 'exitedRoom':
        this.#endedRoomNum = event.roomId;
        this.#logRoomClosed();
        this.#wake?.();
        return;
      case 'enteredRoom':
        if (this.#endedRoomNum === event.roomId) this.#endedRoomNum = null;
        return;
      case 'connectionLost':
      case 'reconnecting':
        void this.#run(this.deps.readSession(), true);
        return;
      default:
        return;
    }
  }

  /** The network is back (the IM connection came up): a waiting run tries at once. */
  networkRestored(): void {
    this.#wake?.();
  }

  /** The user's "重试" after the run gave up. */
  retry(): Promise<void> {
    return this.#run(this.deps.readSession(), true);
  }

  onResume(session: RoomSessionState): Promise<void> {
    return this.#run(session, false);
  }

  /** The leave itself belongs to the shell's closed-room watcher, for the held room only. */
  #logRoomClosed(): void {
    const { activeRoom, minimizedRoom, lifecycle } = this.deps.readSession();
    this.deps.logger.warning(
      EXIT_DIAG_TAG,
      'RoomClosedEvent received — triggering leaveRoom (exit path)',
      {
        data: {
          roomNum: activeRoom?.roomNum ?? minimizedRoom?.roomNum ?? null,
          lifecycle: lifecycle.name,
        },
      },
    );
  }

  async #run(session: RoomSessionState, connectionLost: boolean): Promise<void> {
    // A trigger during a run changes nothing: the engine reports each failed attempt as a loss.
    if (this.#running) return;
    const record = session.activeRoom ?? session.minimizedRoom;
    if (record === null) return;
    const { roomNum } = record;
    if (roomNum === this.#endedRoomNum) {
      this.deps.logger.info(VOICE_ROOM_TAG, 'Room resume check skipped: the room was closed', {
        data: { roomNum },
      });
      return;
    }
    this.#running = true;
    const hold = this.deps.holdDuringCheck();
    const started = Date.now();
    this.deps.logger.info(VOICE_ROOM_TAG, 'Room resume reconnection check started', {
      data: { roomNum, imGroupId: record.imGroupId, lifecycle: session.lifecycle.name },
    });
    if (connectionLost) this.deps.setPhase('reconnecting');
    try {
      for (let failedAttempts = 1; ; failedAttempts += 1) {
        const outcome = await this.#attempt(record);
        if (outcome !== 'retry') {
          this.deps.setPhase('connected');
          this.deps.logger.info(VOICE_ROOM_TAG, 'Room resume reconnection check completed', {
            data: { roomNum, outcome, failedAttempts: failedAttempts - 1 },
          });
          return;
        }
        const elapsedMs = Date.now() - started;
        const delayMs = this.deps.policy.nextRetryDelayMs({ failedAttempts, elapsedMs });
        if (delayMs === null) {
          this.deps.setPhase('failed');
          this.deps.logger.warning(VOICE_ROOM_TAG, 'Room reconnection given up', {
            data: { roomNum, failedAttempts, elapsedMs },
          });
          return;
        }
        this.deps.setPhase('reconnecting');
        await this.#wait(delayMs);
      }
    } finally {
      this.#running = false;
      hold.close();
    }
  }

  /** The audio room first, so the room is heard as soon as it can be; then the group. */
  async #attempt(record: ActiveRoomRecord): Promise<AttemptOutcome> {
    if (!this.#stillHeld(record)) return 'ended';
    const audio = await this.#rejoinAudio(record);
    if (audio === 'ended') return 'ended';
    const groupId = record.imGroupId === '' ? record.roomNum : record.imGroupId;
    const groupJoined = await this.#rejoinGroup(record.roomNum, groupId);
    return audio === 'done' && groupJoined ? 'done' : 'retry';
  }

  #stillHeld(record: ActiveRoomRecord): boolean {
    const { activeRoom, minimizedRoom } = this.deps.readSession();
    const held = activeRoom ?? minimizedRoom;
    return held?.roomNum === record.roomNum && held.sessionId === record.sessionId;
  }

  async #rejoinGroup(roomNum: string, groupId: string): Promise<boolean> {
    try {
      await withTimeout(this.deps.rejoinGroup(roomNum, groupId), IM_REJOIN_TIMEOUT_MS);
      return true;
    } catch (error) {
      this.deps.logger.error(VOICE_ROOM_TAG, 'IM reconnection failed during room resume', {
        data: { groupId, operation: 'reconnectIm' },
        error,
      });
      return false;
    }
  }

  async #rejoinAudio(record: ActiveRoomRecord): Promise<AttemptOutcome> {
    const { rtc } = this.deps;
    if (rtc !== null && rtc.currentRoomId !== null && rtc.connectionState !== 'disconnected') {
      return 'done';
    }
    const { roomNum, entryArgs: args } = record;
    if (this.#mayNotReenter(roomNum)) return 'ended';
    this.deps.logger.warning(EXIT_DIAG_TAG, 'reconnect audio room entry invoked', {
      data: { roomNum, operation: 'reconnectTrtcEnterRoom' },
    });
    try {
      await this.deps.reenterAudioRoom(args);
    } catch (error) {
      return this.#afterFailedEntry(error, args);
    }
    this.deps.logger.info(EXIT_DIAG_TAG, 'reconnect enterRoom succeeded', { data: { roomNum } });
    try {
      await this.deps.restorePublishing(roomNum);
    } catch (error) {
      this.deps.logger.warning(VOICE_ROOM_TAG, 'Publishing not restored after reconnection', {
        data: { roomNum },
        error,
      });
    }
    return 'done';
  }

  /** The room closed meanwhile, or an entry of the coordinator holds the one-entry guard. */
  #mayNotReenter(roomNum: string): boolean {
    if (roomNum === this.#endedRoomNum) {
      this.deps.logger.info(EXIT_DIAG_TAG, 'reconnect enterRoom skipped: the room was closed', {
        data: { roomNum },
      });
      return true;
    }
    const { lifecycle } = this.deps.readSession();
    if (!isBusyLifecycle(lifecycle)) return false;
    this.deps.logger.info(EXIT_DIAG_TAG, 'reconnect enterRoom skipped: an entry is in progress', {
      data: { roomNum, lifecycle: lifecycle.name },
    });
    return true;
  }

  /** A refusal of the service ends the room as an entry failure; anything else is tried again. */
  #afterFailedEntry(error: unknown, args: RoomEntryArgs): AttemptOutcome {
    const { roomNum } = args;
    if (error instanceof RoomEnterFailure && REFUSALS.has(error.type)) {
      if (error.type === RoomEnterFailureType.passwordRequired) {
        this.deps.logger.warning(
          EXIT_DIAG_TAG,
          'reconnect enterRoom failed passwordRequired — 可能导致被踢/关房后误弹密码框',
          { data: { roomNum, failureType: 'passwordRequired' } },
        );
      }
      this.deps.session.markFailed(args, error);
      return 'ended';
    }
    this.deps.logger.warning(VOICE_ROOM_TAG, 'TRTC reconnection attempt failed', {
      data: { roomNum, operation: 'reconnectTrtc' },
      error,
    });
    return 'retry';
  }

  #wait(delayMs: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.#wake = null;
        resolve();
      };
      const timer = setTimeout(done, delayMs);
      this.#wake = done;
    });
  }
}
