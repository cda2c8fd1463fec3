import { appLogger } from '@/core/logging/app-logger';
import type { ApiResponse } from '@/core/network/api-response';
import type { RoomPageFlagsAccess } from '@/features/voice-room/page/room-page-callbacks';
import type { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';

const TAG = 'voice_room';
const NOT_FOUND = 404;
const DEFAULT_FAILURE = 'room_collect failed';
export const COLLECT_FAILED_TEXT = '收藏失败，请稍后重试';

/** Posts the collect change to the candidate paths in order, going on only past a 404. */
async function postCollect(
  api: VoiceRoomApi,
  roomNum: string,
  collect: boolean,
): Promise<ApiResponse<unknown>> {
  const paths = api.roomCollectPaths();
  let response: ApiResponse<unknown> | null = null;
  for (const path of paths) {
    response = await api.postRoomCollect(path, roomNum, collect);
    if (response.code !== NOT_FOUND) break;
  }
  if (response === null) throw new Error(DEFAULT_FAILURE);
  return response;
}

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
    const response = await postCollect(api, roomNum, next);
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
