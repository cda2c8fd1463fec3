/*
 * Takes a mic seat for the user in strict order: permission check, up-seat request, failure check,
 * then the local record of the seat. Each step awaits or may throw, so a later step runs only when
 * the earlier ones passed. The shared state is `deps.live`, which supplies the room type and
 * receives the new seat number.
 */
import type { AppLogger } from '@/core/logging/app-logger';
import type { SeatMicPermissionCheck } from '@/features/voice-room/seats/seat-mic-permission-check';
import { micSeatNumberOfIndex } from '@/features/voice-room/model/seat-numbering';
import { throwSeatApiFailure } from '@/features/voice-room/api/throw-seat-api-failure';
import type { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
import type { JoinedRoom, LiveRoomState } from '@/features/voice-room/model/live-room-state';

const TAG = 'voice_room_repository';

export interface UpOwnSeatDeps {
  readonly api: VoiceRoomApi;
  readonly live: LiveRoomState;
  readonly logger: AppLogger;
}

/**
 * Takes the mic seat at a 0-based index once the microphone may be used; a refused permission
 * or seat throws and no request (or no seat) follows.
 */
export async function upOwnSeat(
  deps: UpOwnSeatDeps,
  room: JoinedRoom,
  seatIndex: number,
  micPermission: SeatMicPermissionCheck,
): Promise<void> {
  await micPermission();
  // Room type is read once, after the permission wait, so the request and both log entries carry
  // the same value.
  const data = { roomNum: room.roomNum, seatIndex, roomType: deps.live.currentRoomType };
  deps.logger.info(TAG, 'Calling Android up-seat endpoint', { data });
  const answer = await deps.api.upSeat(room.roomNum, data.roomType, seatIndex);
  deps.logger.info(TAG, 'Android up-seat endpoint returned', {
    data: { ...data, success: answer.success, code: answer.code, message: answer.message },
  });
  throwSeatApiFailure(deps.logger, answer, data, 'up seat');
  // The user may have left or changed rooms while the request ran, so the seat is recorded only if
  // the same room is still current; index 0 becomes seat 1.
  if (deps.live.current?.equals(room) === true) {
    deps.live.ownSeatNumber = micSeatNumberOfIndex(seatIndex);
  }
}
