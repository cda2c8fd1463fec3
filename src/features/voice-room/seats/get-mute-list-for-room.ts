import type { AppLogger } from '@/core/logging/log-call-options';
import { RoomMuteListItem } from '@/features/voice-room/seats/room-mute-list-item';
import { RoomRestrictedUserList } from '@/features/voice-room/seats/room-restricted-user-list';
import type { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';

const TAG = 'voice_room_api';
const OPERATION = 'getMuteListForRoom';
/** The mute list is read as its first page only. */
const MUTE_LIST_PAGE = 1;

export interface MuteListReadDeps {
  readonly api: Pick<VoiceRoomApi, 'getMuteList'>;
  readonly logger: AppLogger;
}

/**
 * The room's chat-muted members; an empty list without a room number or when the service
 * answers no list. Never throws for a refused or failed request.
 */
export async function getMuteListForRoom(
  deps: MuteListReadDeps,
  roomNum: string,
): Promise<RoomMuteListItem[]> {
  return (await readMuteListForRoom(deps, roomNum)) ?? [];
}

/**
 * `getMuteListForRoom` telling a refusal apart from an empty list: null when the service
 * answered no list, so that a reader keeping the muted ids does not lose them to a refusal.
 */
export async function readMuteListForRoom(
  deps: MuteListReadDeps,
  roomNum: string,
): Promise<RoomMuteListItem[] | null> {
  if (roomNum.trim() === '') return [];
  const response = await deps.api.getMuteList(roomNum);
  const page = MUTE_LIST_PAGE;
  if (!response.success || response.data === null) {
    deps.logger.warning(TAG, 'Mute list request returned no data', {
      data: { operation: OPERATION, roomNum, page, success: false, code: response.code },
    });
    return null;
  }
  const { users } = RoomRestrictedUserList.fromMutePayload(response.data, deps.logger);
  deps.logger.info(TAG, 'Mute list parsed', {
    data: { operation: OPERATION, roomNum, page, parsedCount: users.length },
  });
  return users.map(
    (user) =>
      new RoomMuteListItem({
        userId: user.userId,
        nickname: user.nickname,
        avatarUrl: user.avatarUrl,
        imId: user.imId,
        memberNo: user.memberNo,
        muteEndTime: user.muteEndTime,
      }),
  );
}
