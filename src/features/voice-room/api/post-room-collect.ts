import { ApiResponse } from '@/core/network/api-response';
import type { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';

const NOT_FOUND = 404;
export const NO_COLLECT_ENDPOINT_MESSAGE = 'room_collect failed with no matched endpoints';

/** What the caller hears of each path's answer, for its own log lines. */
export type CollectAnswerListener = (
  path: string,
  response: ApiResponse<unknown>,
  hasNextPath: boolean,
) => void;

/**
 * Posts a collect change to the candidate paths in order, going on only past a 404: any other
 * answer is the result. All 404 gives the last answer; no path at all a failure with code 0.
 */
export async function postRoomCollect(
  api: VoiceRoomApi,
  roomNum: string,
  collect: boolean,
  onAnswer: CollectAnswerListener = () => undefined,
): Promise<ApiResponse<unknown>> {
  const paths = api.roomCollectPaths();
  let response: ApiResponse<unknown> | null = null;
  for (const [index, path] of paths.entries()) {
    response = await api.postRoomCollect(path, roomNum, collect);
    onAnswer(path, response, index < paths.length - 1);
    if (response.code !== NOT_FOUND) break;
  }
  return (
    response ??
    new ApiResponse<unknown>(
      { success: false, code: 0, message: NO_COLLECT_ENDPOINT_MESSAGE },
      'unknown',
    )
  );
}
