import type { ApiResponse } from '@/core/network/api-response';
import { RoomGameFailure } from '@/features/voice-room/games/room-game-failure';

/**
 * The data of a successful answer that has some; otherwise fails with the operation's name and
 * the service's message (text form "Exception: requestGame failed: …").
 */
export function unwrapApiData<T>(response: ApiResponse<T>, operation: string): T {
  if (response.success && response.data !== null) return response.data;
  const serviceMessage = response.message ?? '';
  throw new RoomGameFailure({ message: `${operation} failed: ${serviceMessage}`, serviceMessage });
}
