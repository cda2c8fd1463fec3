import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import type { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
import { voiceRoomApiProvider } from '@/features/voice-room/session/room-service-providers';

const TAG = 'voice_room_repository';
const RECORD_FAILED = 'record room share failed';

/** The service refused the share record; `serviceMessage` is its reason when it gave one. */
export class RoomShareRefusedError extends Error {
  constructor(readonly serviceMessage: string | null) {
    super(serviceMessage ?? RECORD_FAILED);
    this.name = 'RoomShareRefusedError';
  }
}

/** Records on the service that the user shared a room to another user of the app. */
export class RoomShareRecorder {
  constructor(private readonly api: Pick<VoiceRoomApi, 'recordRoomShare'>) {}

  /** Fails with the service's message when the record is refused. */
  async recordInAppShare(roomNum: string, targetUserId: string): Promise<void> {
    appLogger.debug(TAG, 'Room share record request', { data: { roomNum, targetUserId } });
    const answer = await this.api.recordRoomShare(roomNum, targetUserId);
    const { success, code, message } = answer;
    if (!success) {
      appLogger.warning(TAG, 'Room share record response is failure', {
        data: { roomNum, targetUserId, success, code, message },
      });
      throw new RoomShareRefusedError(message?.trim() ? message : null);
    }
    appLogger.info(TAG, 'Room share record response success', {
      data: { roomNum, targetUserId, code },
    });
  }
}

export const roomShareRecorderProvider = provider(
  (ref) => new RoomShareRecorder(ref.watch(voiceRoomApiProvider)),
  { name: 'roomShareRecorderProvider' },
);
