import type { AppLogger } from '@/core/logging/app-logger';
import type { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
import type { RoomEntryTrace } from '@/features/voice-room/session/entry/room-entry-trace';
import { AppException } from '@/models/app-exception';
import type { RoomIdentity } from '@/models/room-identity';

const TAG = 'voice_room_repository';

export interface PresenceHeartbeatDeps {
  readonly api: Pick<VoiceRoomApi, 'sendHeartbeat' | 'sendInRoomEffect'>;
  readonly logger: AppLogger;
  /** The room type the heartbeat sends back. */
  readonly roomType: number;
}

/**
 * The first heartbeat and the entry effect right after the audio room is entered. Neither fails
 * the entry: an exception is logged and the next step runs; programming errors still escape.
 * The official patrol walks in unannounced.
 */
export async function startPresenceHeartbeat(
  { api, logger, roomType }: PresenceHeartbeatDeps,
  roomNum: string,
  identity: RoomIdentity,
  seatNum: number,
  trace: RoomEntryTrace,
): Promise<void> {
  if (roomNum === '') {
    trace.finishStage('presence_heartbeat_skipped', { reason: 'empty' });
    return;
  }
  try {
    await trace.runStage(
      'presence_heartbeat',
      () => api.sendHeartbeat(roomNum, roomType, seatNum),
      {
        extra: { seatNum, roomType },
        resultFields: (response) => ({ success: response.success, code: response.code }),
      },
    );
  } catch (error) {
    if (!(error instanceof AppException)) throw error;
    logger.warning(TAG, 'Initial room heartbeat failed after TRTC enter', {
      data: { roomNum },
      error,
    });
  }
  if (identity.isOfficialPatrol) {
    logger.debug(TAG, 'Skipped room entry effect notification by permission policy', {
      data: { roomNum },
    });
    return;
  }
  try {
    await api.sendInRoomEffect(roomNum);
  } catch (error) {
    if (!(error instanceof AppException)) throw error;
    logger.warning(TAG, 'Room entry effect notification failed after TRTC enter', {
      data: { roomNum },
      error,
    });
  }
}
