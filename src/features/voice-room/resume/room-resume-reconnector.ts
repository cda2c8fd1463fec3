import { withTimeout } from '@/core/async/with-timeout';
import type { AppLogger } from '@/core/logging/log-call-options';
import type { ActiveRoomRecord } from '@/features/voice-room/session/active-room-record';
import { RoomEnterFailure } from '@/features/voice-room/session/room-enter-failure';
import { RoomEnterFailureType } from '@/features/voice-room/session/room-enter-failure-type';
import type { RoomEntryArgs } from '@/features/voice-room/session/room-entry-args';
import {
  isBusyLifecycle,
  type RoomSessionState,
} from '@/features/voice-room/session/room-session-state';
import type { RoomSessionNotifier } from '@/features/voice-room/session/room-session-notifier';
import type { EnteredVoiceRoom } from '@/features/voice-room/session/voice-room-repository';
import type { VoiceRoomModel } from '@/features/voice-room/session/voice-room-model';
import type { AppLifecycleState } from '@/platform/app-lifecycle';
import type { RtcEvent, RtcService } from '@/platform/rtc/rtc-service';

const VOICE_ROOM_TAG = 'voice_room';
const EXIT_DIAG_TAG = 'room_exit_diag';
/** A hung group join must not hold every later check. */
export const IM_REJOIN_TIMEOUT_MS = 8_000;
export const RECONNECT_FAILED_MESSAGE = '语音房重连失败，请重新进入房间';

export interface RoomResumeReconnectorDeps {
  readonly readSession: () => RoomSessionState;
  readonly session: Pick<RoomSessionNotifier, 'markReentering' | 'markEntered' | 'markFailed'>;
  readonly putRoom: (model: VoiceRoomModel) => void;
  readonly joinGroup: (groupId: string) => Promise<void>;
  readonly rtc: RtcService | null;
  readonly enterRoom: (args: RoomEntryArgs) => Promise<EnteredVoiceRoom>;
  readonly logger: AppLogger;
  /**
   * Keeps this reconnector alive until the answer is closed: a re-entry moves the session out of
   * the entered state its holders keep it for, and must still land.
   */
  readonly holdDuringCheck: () => { close(): void };
}

/**
 * Looks after the held room when the app comes back to the foreground or the audio connection
 * drops: joins its IM group again and, when the audio room is gone, enters the room again. A room
 * whose audio room ended under the user (closed or kicked) is left to the leave path, never
 * re-entered. One check at a time; triggers during a check are dropped.
 */
export class RoomResumeReconnector {
  #checking = false;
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
        return;
      case 'enteredRoom':
        if (this.#endedRoomNum === event.roomId) this.#endedRoomNum = null;
        return;
      case 'connectionLost':
      case 'reconnecting':
        void this.onResume(this.deps.readSession());
        return;
      case 'connectionRecovered':
      case 'remoteUserEntered':
      case 'remoteUserLeft':
        return;
    }
  }

  /** The room's leave itself belongs to the shell's closed-room watcher, for the held room only. */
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

  async onResume(session: RoomSessionState): Promise<void> {
    if (this.#checking) return;
    const record = session.activeRoom ?? session.minimizedRoom;
    if (record === null) return;
    const { roomNum } = record;
    if (roomNum === this.#endedRoomNum) {
      this.deps.logger.info(VOICE_ROOM_TAG, 'Room resume check skipped: the room was closed', {
        data: { roomNum },
      });
      return;
    }
    this.#checking = true;
    const hold = this.deps.holdDuringCheck();
    try {
      this.deps.logger.info(VOICE_ROOM_TAG, 'Room resume reconnection check started', {
        data: { roomNum, imGroupId: record.imGroupId, lifecycle: session.lifecycle.name },
      });
      const groupId = record.imGroupId === '' ? roomNum : record.imGroupId;
      await this.reconnectIm(groupId);
      await this.reconnectTrtc(record);
      this.deps.logger.info(VOICE_ROOM_TAG, 'Room resume reconnection check completed', {
        data: { roomNum, groupId },
      });
    } finally {
      this.#checking = false;
      hold.close();
    }
  }

  async reconnectIm(groupId: string): Promise<void> {
    try {
      await withTimeout(this.deps.joinGroup(groupId), IM_REJOIN_TIMEOUT_MS);
    } catch (error) {
      this.deps.logger.error(VOICE_ROOM_TAG, 'IM reconnection failed during room resume', {
        data: { groupId, operation: 'reconnectIm' },
        error,
      });
    }
  }

  async reconnectTrtc(record: ActiveRoomRecord): Promise<void> {
    const { rtc } = this.deps;
    if (rtc !== null && rtc.currentRoomId !== null && rtc.connectionState !== 'disconnected') {
      return;
    }
    const { roomNum, entryArgs: args } = record;
    if (this.#mayNotReenter(roomNum)) return;
    this.deps.logger.warning(
      EXIT_DIAG_TAG,
      'reconnect enterRoom invoked — 可能由关房/被踢的 RoomClosedEvent 触发',
      {
        data: {
          roomNum,
          hasPassword: (args.password ?? '') !== '',
          operation: 'reconnectTrtcEnterRoom',
        },
      },
    );
    this.deps.session.markReentering(args);
    try {
      const { model } = await this.deps.enterRoom(args);
      this.deps.putRoom(model);
      this.deps.session.markEntered(model, args);
      this.deps.logger.info(EXIT_DIAG_TAG, 'reconnect enterRoom succeeded', { data: { roomNum } });
    } catch (error) {
      this.deps.session.markFailed(args, this.#failureOf(error, args));
    }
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

  #failureOf(error: unknown, args: RoomEntryArgs): RoomEnterFailure {
    const { roomNum } = args;
    if (error instanceof RoomEnterFailure) {
      if (error.type === RoomEnterFailureType.passwordRequired) {
        this.deps.logger.warning(
          EXIT_DIAG_TAG,
          'reconnect enterRoom failed passwordRequired — 可能导致被踢/关房后误弹密码框',
          { data: { roomNum, failureType: 'passwordRequired' } },
        );
      }
      return error;
    }
    this.deps.logger.error(VOICE_ROOM_TAG, 'TRTC reconnection failed', {
      data: { roomNum, operation: 'reconnectTrtc' },
      error,
    });
    return new RoomEnterFailure({
      type: RoomEnterFailureType.roomInitFailed,
      message: RECONNECT_FAILED_MESSAGE,
      args,
    });
  }
}
