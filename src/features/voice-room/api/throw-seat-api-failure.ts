import type { AppLogger } from '@/core/logging/app-logger';
import type { ApiResponse } from '@/core/network/api-response';
import { RoomSeatApiFailureException } from '@/features/voice-room/api/room-seat-api-failure-exception';

/** Nothing for an accepted seat request; a refusal is logged and thrown with its message. */
export function throwSeatApiFailure(
  logger: AppLogger,
  answer: ApiResponse<unknown>,
  data: Readonly<Record<string, unknown>>,
  operation: string,
): void {
  if (answer.success) return;
  const message = answer.message ?? '';
  logger.warning('voice_room_repository', 'Seat operation failed', {
    data: { operation, code: answer.code, message, ...data },
  });
  throw new RoomSeatApiFailureException({ message, code: answer.code });
}
