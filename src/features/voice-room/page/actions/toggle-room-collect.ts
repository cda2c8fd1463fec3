import { appLogger } from '@/core/logging/app-logger';
import { postRoomCollect } from '@/features/voice-room/api/post-room-collect';
import type { RoomPageFlagsAccess } from '@/features/voice-room/page/room-page-callbacks';
import type { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';

const TAG = 'voice_room';
const DEFAULT_FAILURE = 'room_collect failed';
export const COLLECT_FAILED_TEXT = '收藏失败，请稍后重试';

/**
 * Flips the room's collection, one change at a time: the busy flag holds further taps, the
 * collected flag follows a confirmed change, and a failure says so.
 */
export async function toggleRoomCollect(
  api: VoiceRoomApi,
  flags: RoomPageFlagsAccess,
  roomNum: string,
  showFailure: (text: string) => void,
): Promise<void> {
  const { collectBusy, collected } = flags.current();
  if (collectBusy) return;
  const next = collected !== true;
  flags.update({ collectBusy: true });
  try {
    const response = await postRoomCollect(api, roomNum, next);
    if (!response.success) throw new Error(response.message ?? DEFAULT_FAILURE);
    flags.update({ collected: next });
  } catch (error) {
    appLogger.warning(TAG, 'Room collect toggle failed', {
      data: { roomNum, collect: next },
      error,
    });
    if (flags.isMounted()) showFailure(COLLECT_FAILED_TEXT);
  } finally {
    flags.update({ collectBusy: false });
  }
}
