import type { AppLogger } from '@/core/logging/app-logger';
import { throwSeatApiFailure } from '@/features/voice-room/api/throw-seat-api-failure';
import type { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
import type { JoinedRoom, LiveRoomState } from '@/features/voice-room/model/live-room-state';
import type { ImApi } from '@/im/im-api';

const TAG = 'voice_room_repository';
/** The description and extension that mark a seat queue notice in the room group. */
export const SEAT_QUEUE_NOTICE_MARK = 'apply_seat';
const SEAT_QUEUE_NOTICE_ACTION = 301;

export interface OwnSeatQueueDeps {
  readonly api: VoiceRoomApi;
  readonly im: ImApi | null;
  readonly live: LiveRoomState;
  readonly logger: AppLogger;
  /** The signed-in user's id, the IM id of a room entered without one. */
  readonly sessionUserId: () => string | null;
}

/** The group notice that tells the room's managers the queue changed. */
export function seatQueueNoticeText(imUserId: string): string {
  return JSON.stringify({
    version: '1.0',
    action: SEAT_QUEUE_NOTICE_ACTION,
    command: SEAT_QUEUE_NOTICE_MARK,
    message: JSON.stringify({ userid: imUserId }),
  });
}

function ownImUserId(deps: OwnSeatQueueDeps, room: JoinedRoom): string {
  return room.imUserId ?? deps.sessionUserId() ?? '';
}

/** Sends the queue notice; a notice that cannot go out is only logged, the request stands. */
export async function sendSeatQueueNotice(
  deps: OwnSeatQueueDeps,
  room: JoinedRoom,
  imUserId: string,
  operation: string,
): Promise<void> {
  const groupId = room.imGroupId === '' ? room.roomNum : room.imGroupId;
  const facts = { roomNum: room.roomNum, operation };
  if (deps.im === null || groupId === '' || imUserId === '') {
    deps.logger.warning(TAG, 'Skipped Android queue-seat IM notification', {
      data: {
        ...facts,
        hasImRepository: deps.im !== null,
        hasGroupId: groupId !== '',
        hasImUserId: imUserId !== '',
      },
    });
    return;
  }
  const text = seatQueueNoticeText(imUserId);
  try {
    await deps.im.sendGroupCustomMessage(
      text,
      SEAT_QUEUE_NOTICE_MARK,
      SEAT_QUEUE_NOTICE_MARK,
      groupId,
    );
  } catch (error) {
    deps.logger.warning(TAG, 'Failed to send Android queue-seat IM notification', {
      data: facts,
      error,
    });
    return;
  }
  deps.logger.info(TAG, 'Sent Android queue-seat IM notification', {
    data: { ...facts, groupId, imUserId, payloadLength: text.length },
  });
}

/** The own place in the queue as the service lists it; null when the list names none. */
async function ownQueuePosition(
  deps: OwnSeatQueueDeps,
  roomNum: string,
  imUserId: string,
): Promise<number | null> {
  const answer = await deps.api.fetchSeatQueue(roomNum);
  if (!answer.success) return null;
  const index = (answer.data ?? []).findIndex((entry) => entry.imId === imUserId);
  return index < 0 ? null : index + 1;
}

/**
 * Joins the seat queue for a seat (or whichever the service picks); answers the own place in
 * the queue, null when the service does not say. A refusal throws and no notice goes out.
 */
export async function requestQueuedSeat(
  deps: OwnSeatQueueDeps,
  room: JoinedRoom,
  seatNum: number,
): Promise<number | null> {
  const imUserId = ownImUserId(deps, room);
  const data = {
    roomNum: room.roomNum,
    seatNum,
    roomType: deps.live.currentRoomType,
    hasImUserId: imUserId !== '',
  };
  deps.logger.info(TAG, 'Calling Android request-seat endpoint', { data });
  const answer = await deps.api.requestSeat(imUserId, room.roomNum, seatNum);
  deps.logger.info(TAG, 'Android request-seat endpoint returned', {
    data: { ...data, success: answer.success, code: answer.code, message: answer.message },
  });
  throwSeatApiFailure(deps.logger, answer, data, 'request seat');
  await sendSeatQueueNotice(deps, room, imUserId, 'request seat');
  return ownQueuePosition(deps, room.roomNum, imUserId);
}

/** Leaves the seat queue; a refusal throws and no notice goes out. */
export async function cancelQueuedSeat(deps: OwnSeatQueueDeps, room: JoinedRoom): Promise<void> {
  const imUserId = ownImUserId(deps, room);
  const data = {
    roomNum: room.roomNum,
    roomType: deps.live.currentRoomType,
    hasImUserId: imUserId !== '',
  };
  deps.logger.info(TAG, 'Calling Android cancel-seat-request endpoint', { data });
  const answer = await deps.api.cancelSeatRequest(imUserId, room.roomNum);
  deps.logger.info(TAG, 'Android cancel-seat-request endpoint returned', {
    data: { ...data, success: answer.success, code: answer.code, message: answer.message },
  });
  throwSeatApiFailure(deps.logger, answer, data, 'cancel seat request');
  await sendSeatQueueNotice(deps, room, imUserId, 'cancel seat request');
}
