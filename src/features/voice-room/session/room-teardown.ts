/*
 * Takes a user out of a voice room, either on a regular leave or when an entry broke off partway.
 * Both public paths start with the audio exit and finish by resetting the shared live state, with
 * the service calls and the IM group quit in between. Remote failures are logged as warnings
 * instead of thrown, so the reset is still reached and the caller sees no rejection from them. The
 * two paths differ in order: cleanup quits the group before telling the service, a regular leave
 * does so afterwards and also gives up the seat.
 */
import { withTimeout } from '@/core/async/with-timeout';
import type { AppLogger } from '@/core/logging/app-logger';
import { clearSelfImSeatAttribute } from '@/features/voice-room/session/clear-self-seat-attribute';
import type { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
import type { JoinedRoom, LiveRoomState } from '@/features/voice-room/model/live-room-state';
import { IM_CALL_TIMEOUT_MS } from '@/features/voice-room/session/room-im-join';
import type { RoomEntryTrace } from '@/features/voice-room/session/entry/room-entry-trace';
import type { ImApi } from '@/im/im-api';
import type { TencentTrtcService } from '@/features/voice-room/rtc/tencent-trtc-service';

const TAG = 'voice_room_repository';

/**
 * Both `trtc` and `im` may be null, in which case their steps are skipped. `live` is shared with
 * the rest of the session, so it may change while a teardown is awaiting something.
 */
export interface RoomTeardownDeps {
  readonly api: VoiceRoomApi;
  readonly trtc: TencentTrtcService | null;
  readonly im: ImApi | null;
  readonly live: LiveRoomState;
  readonly logger: AppLogger;
}

/**
 * Leaving a room and undoing a half-finished entry. Each step works on the room it is given and
 * touches nothing of another room: the audio room is left only while it is that room's, and the
 * held room state is reset only while it still holds that room. So a leave that runs after the
 * next room was entered leaves the next room joined.
 */
export class RoomTeardown {
  constructor(private readonly deps: RoomTeardownDeps) {}

  /**
   * No seat is released on this path; only the audio room, the IM group and the service's room
   * membership are undone. The trace serves just to tie the closing log entry to the entry
   * attempt.
   */
  async cleanupAfterEntryFailure(room: JoinedRoom, trace: RoomEntryTrace): Promise<void> {
    const data = { roomNum: room.roomNum, groupId: room.imGroupId };
    this.deps.logger.info(TAG, 'Cleaning up after room entry failure', {
      data: this.#rtcFacts(data),
    });
    // An entry can break off before audio was joined, and then there is nothing to leave here. The
    // skip is silent, whereas a regular leave warns about it.
    if (this.#inRtcRoomOf(room)) {
      const rtcData = { roomNum: room.roomNum, trtcRoomId: room.roomNum };
      try {
        await this.deps.trtc?.leaveRoom();
        this.deps.logger.info(TAG, 'TRTC leaveRoom succeeded during cleanup', { data: rtcData });
      } catch (error) {
        this.deps.logger.warning(TAG, 'TRTC leaveRoom failed during cleanup', {
          data: rtcData,
          error,
        });
      }
    }
    await this.#quitGroup(
      room,
      'IM leaveGroup failed during cleanup',
      'IM leaveGroup succeeded during cleanup',
    );
    try {
      await this.deps.api.outRoom(room.roomNum);
    } catch (error) {
      this.deps.logger.warning(TAG, 'Server leaveRoom failed during cleanup', { data, error });
    }
    // Stands after the awaits because it compares against the state as it is now, not as it was
    // when the cleanup began.
    this.deps.live.resetIf(room);
    this.deps.logger.info(TAG, 'Cleanup finished after room entry failure', {
      data: { traceId: trace.traceId },
    });
  }

  async leaveRoom(room: JoinedRoom): Promise<void> {
    const data = { roomNum: room.roomNum, groupId: room.imGroupId };
    this.deps.logger.info(TAG, 'Voice-room repository cleanup requested', {
      data: this.#rtcFacts(data),
    });
    if (this.#inRtcRoomOf(room)) {
      try {
        await this.deps.trtc?.leaveRoom();
      } catch (error) {
        this.deps.logger.warning(TAG, 'TRTC leave failed during voice-room cleanup', {
          data: { roomNum: room.roomNum, trtcRoomId: room.roomNum },
          error,
        });
      }
    } else {
      // Reached when the service is null, not initialized, or in a different room. The logged
      // fields tell these cases apart: `hasTrtcService` false means null, and `trtcRoomId` shows a
      // mismatch.
      this.deps.logger.warning(
        TAG,
        'leaveRoom no-op for TRTC: leaveRoom() not called, TRTC may not have exited / 远端音频可能未停',
        { data: { ...this.#rtcFacts(data), hasTrtcService: this.deps.trtc !== null } },
      );
    }
    // The service calls need a room number, so an empty one skips them, yet the group quit and the
    // state reset below still run. Only the exact empty string counts; a blank such as ' ' would
    // go on to the service.
    if (room.roomNum === '') {
      this.deps.logger.warning(
        TAG,
        'leaveRoom no-op: roomNumber 为空，TRTC 可能未退 / seat & out_room cleanup skipped',
        { data },
      );
    } else {
      await this.#leaveOnService(room);
    }
    // Passing null as the success text means a completed quit leaves no log line of its own on
    // this path.
    await this.#quitGroup(room, 'IM group leave failed during local room cleanup', null);
    this.deps.live.resetIf(room);
    this.deps.logger.info(TAG, 'Voice-room repository cleanup finished', { data });
  }

  /**
   * The seat goes first, while the user still counts as in the room, and has its own try so that a
   * refused release still lets the out-room step run.
   */
  async #leaveOnService(room: JoinedRoom): Promise<void> {
    const data = { roomNum: room.roomNum };
    try {
      await this.deps.api.releaseSeatOnLeave(room.roomNum);
      this.deps.logger.info(TAG, 'Down-seat before leaving room succeeded', { data });
    } catch (error) {
      this.deps.logger.warning(
        TAG,
        'Down-seat before leaving room failed (continuing to out_room)',
        {
          data,
          error,
        },
      );
    }
    try {
      await clearSelfImSeatAttribute(this.deps.im, room, this.deps.logger);
      await this.deps.api.outRoom(room.roomNum);
    } catch (error) {
      this.deps.logger.warning(TAG, 'Leave-room API failed during local room cleanup', {
        data,
        error,
      });
    }
  }

  /**
   * Does nothing without an IM client or a group id. The wait is limited through `withTimeout`,
   * and a rejection is logged under the caller's `failure` text rather than passed on.
   */
  async #quitGroup(room: JoinedRoom, failure: string, success: string | null): Promise<void> {
    const im = this.deps.im;
    if (im === null || room.imGroupId === '') return;
    const data = { roomNum: room.roomNum, groupId: room.imGroupId };
    try {
      await withTimeout(im.quitGroup(room.imGroupId), IM_CALL_TIMEOUT_MS);
      if (success !== null) this.deps.logger.info(TAG, success, { data });
    } catch (error) {
      this.deps.logger.warning(TAG, failure, { data, error });
    }
  }

  /**
   * True only for an initialized service whose room id equals this room's number exactly. With
   * `trtc.roomId` '8868' and `roomNum` '8866' it is false, so the audio of 8868 keeps running.
   */
  #inRtcRoomOf(room: JoinedRoom): boolean {
    const trtc = this.deps.trtc;
    return trtc !== null && trtc.initialized && trtc.roomId === room.roomNum;
  }

  /**
   * Reads the service at the moment of the call, so callers take it before leaving to record the
   * state being left. A null service yields null, false and false.
   */
  #rtcFacts(data: Readonly<Record<string, unknown>>): Record<string, unknown> {
    const trtc = this.deps.trtc;
    return {
      ...data,
      trtcRoomId: trtc?.roomId ?? null,
      trtcInitialized: trtc?.initialized ?? false,
      trtcConnected: trtc?.inRoom ?? false,
    };
  }
}
