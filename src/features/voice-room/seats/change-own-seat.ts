import type { AppLogger } from '@/core/logging/app-logger';
import { throwSeatApiFailure } from '@/features/voice-room/api/throw-seat-api-failure';
import type { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
import type { JoinedRoom, LiveRoomState } from '@/features/voice-room/model/live-room-state';

const TAG = 'voice_room_repository';

export interface ChangeOwnSeatDeps {
  readonly api: VoiceRoomApi;
  readonly live: LiveRoomState;
  readonly logger: AppLogger;
}

/**
 * Moves the user from one mic seat to another. Completes once the service accepted; a refusal
 * throws `RoomSeatApiFailureException` and leaves the own seat as it was.
 */
export async function changeOwnSeat(
  deps: ChangeOwnSeatDeps,
  room: JoinedRoom,
  newSeatNum: number,
  oldSeatNum: number,
): Promise<void> {
  const data = {
    roomNum: room.roomNum,
    oldSeatNum,
    newSeatNum,
    roomType: deps.live.currentRoomType,
  };
  deps.logger.info(TAG, 'Calling Android change-seat endpoint', { data });
  const answer = await deps.api.changeSeat(newSeatNum, oldSeatNum, room.roomNum, data.roomType);
  deps.logger.info(TAG, 'Android change-seat endpoint returned', {
    data: { ...data, success: answer.success, code: answer.code, message: answer.message },
  });
  throwSeatApiFailure(deps.logger, answer, data, 'change seat');
  if (deps.live.current?.equals(room) === true) deps.live.ownSeatNumber = newSeatNum;
}
