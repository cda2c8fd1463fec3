import type { AppLogger } from '@/core/logging/app-logger';
import { throwSeatApiFailure } from '@/features/voice-room/api/throw-seat-api-failure';
import type { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
import {
  NO_OWN_SEAT,
  type JoinedRoom,
  type LiveRoomState,
} from '@/features/voice-room/model/live-room-state';
import type { TencentTrtcService } from '@/features/voice-room/rtc/tencent-trtc-service';
import { clearSelfImSeatAttribute } from '@/features/voice-room/session/clear-self-seat-attribute';
import type { ImApi } from '@/im/im-api';

const TAG = 'voice_room_repository';

export interface DownOwnSeatDeps {
  readonly api: VoiceRoomApi;
  readonly trtc: TencentTrtcService | null;
  readonly im: ImApi | null;
  readonly live: LiveRoomState;
  readonly logger: AppLogger;
}

/**
 * Gives up the own seat while staying in the room. A refusal throws and changes nothing;
 * once the service accepted, a failing local audio stop is only logged.
 */
export async function downOwnSeat(
  deps: DownOwnSeatDeps,
  room: JoinedRoom,
  seatNum: number,
): Promise<void> {
  const roomType = deps.live.currentRoomType;
  const data = { roomNum: room.roomNum, seatNum, roomType };
  deps.logger.info(TAG, 'Calling Android down-seat endpoint', { data });
  const answer = await deps.api.downSeat(room.roomNum, roomType, seatNum);
  deps.logger.info(TAG, 'Android down-seat endpoint returned', {
    data: { ...data, success: answer.success, code: answer.code, message: answer.message },
  });
  throwSeatApiFailure(deps.logger, answer, data, 'down seat');
  if (deps.live.current?.equals(room) === true) deps.live.ownSeatNumber = NO_OWN_SEAT;
  await clearSelfImSeatAttribute(deps.im, room, deps.logger);
  const trtc = deps.trtc;
  if (trtc?.inRoom !== true) return;
  try {
    await trtc.stopLocalAudioAndDemote();
  } catch (error) {
    deps.logger.warning(TAG, 'Local TRTC audio stop failed after down-seat', {
      data: { roomNum: room.roomNum, seatNum },
      error,
    });
  }
}
