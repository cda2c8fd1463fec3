/*
 * Decides whether a change in the seat queue should prompt this user. It reads the room and seat
 * state once, logs what it found, and then either logs a skip and stops or bumps the room's prompt
 * with the id of the member who acted.
 */
import { appLogger } from '@/core/logging/app-logger';
import type { RoomRuntimeProviderAccess } from '@/features/voice-room/model/events/room-runtime-event-consumer';
import { seatQueuePromptProvider } from '@/features/voice-room/seat-queue/seat-queue-prompt-provider';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';

const TAG = 'voice_room_runtime';

/**
 * A member joined or left the seat queue: a manager of a queueing room gets a prompt, which
 * also reloads the room's queue (the queue provider watches the prompt).
 */
export function applySeatQueueChanged(
  access: RoomRuntimeProviderAccess,
  roomNum: string,
  actorUserId: string,
): void {
  // A room not held in the states becomes null, which makes both conditions below false and so
  // ends in the skip.
  const room = access.read(roomStatesProvider).get(roomNum) ?? null;
  // The seat state serves the log alone and has no part in the decision.
  const seats = access.read(seatRuntimeProvider(roomNum));
  const needRequest = room?.queueMicMode ?? false;
  const canOpenQueueAsManager = room !== null && room.identity.canToggleQueueMicMode;
  const identityCode = room?.identityCode ?? null;
  appLogger.info(TAG, 'Runtime room seat request queue changed', {
    data: {
      roomNum,
      actorUserId,
      needRequest,
      canOpenQueueAsManager,
      identityCode,
      selfSeatStatus: seats.selfStatus.name,
      selfSeatNum: seats.selfSeatNumber,
      queuePosition: seats.queuePosition,
    },
  });
  // Both are needed: a manager of a room with queue mode off gets no prompt, nor does an ordinary
  // member of a queueing room.
  if (!needRequest || !canOpenQueueAsManager) {
    appLogger.info(TAG, 'Runtime room seat request queue prompt skipped', {
      data: {
        roomNum,
        actorUserId,
        hasRoom: room !== null,
        needRequest,
        canOpenQueueAsManager,
        identityCode,
      },
    });
    return;
  }
  access.read(seatQueuePromptProvider(roomNum).notifier).bump(actorUserId);
  appLogger.info(TAG, 'Runtime room seat request queue prompt emitted', {
    data: { roomNum, actorUserId, identityCode },
  });
}
