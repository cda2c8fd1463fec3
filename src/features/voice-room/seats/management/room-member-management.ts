import { appLogger } from '@/core/logging/app-logger';
import type { AppLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import { throwSeatApiFailure } from '@/features/voice-room/api/throw-seat-api-failure';
import type { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
import { voiceRoomApiProvider } from '@/features/voice-room/session/room-service-providers';

export interface RoomMemberManagementDeps {
  readonly api: VoiceRoomApi;
  readonly logger: AppLogger;
}

/**
 * What managers do to seats and members of a room. The service checks every right and rank;
 * the callers offer only what the member's identity allows.
 */
export class RoomMemberManagement {
  constructor(private readonly deps: RoomMemberManagementDeps) {}

  async setSeatLock(lock: boolean, roomNum: string, seatNum: number): Promise<void> {
    const answer = await this.deps.api.setSeatLock(lock, roomNum, seatNum);
    throwSeatApiFailure(this.deps.logger, answer, { roomNum, seatNum, lock }, 'seat lock');
  }

  async setSeatMute(mute: boolean, roomNum: string, seatNum: number): Promise<void> {
    const answer = await this.deps.api.setSeatMute(mute, roomNum, seatNum);
    throwSeatApiFailure(this.deps.logger, answer, { roomNum, seatNum, mute }, 'seat mute');
  }
}

export const roomMemberManagementProvider = provider(
  (ref) => new RoomMemberManagement({ api: ref.watch(voiceRoomApiProvider), logger: appLogger }),
  { name: 'roomMemberManagementProvider' },
);
