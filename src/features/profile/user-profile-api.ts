import { appLogger } from '@/core/logging/app-logger';
import type { ApiClient } from '@/core/network/api-client';
import { formUrlEncodedOptions } from '@/core/network/request-options';
import { asJsonMap } from '@/models/json/as-json-map';
import { asNonEmptyString } from '@/models/json/as-non-empty-string';
import { toBoolOrNull } from '@/models/json/to-bool-or-null';
import { UserInRoomInfo } from '@/models/user-in-room-info';
import { UserProfile } from '@/models/user-profile';

export const USER_PROFILE_PATH = 'newApi/v1/user/profile';

const text = (value: unknown): string => asNonEmptyString(value) ?? '';

/** Where the user is now: a room number given as text or as a number. */
function inRoomOf(value: unknown): UserInRoomInfo | undefined {
  const map = asJsonMap(value);
  if (map === null) return undefined;
  const raw = map.room_num ?? map.roomNum;
  const roomNum = typeof raw === 'number' ? String(raw) : text(raw).trim();
  return roomNum === '' || roomNum === '0' ? undefined : new UserInRoomInfo({ roomNum });
}

/** The fields of a profile answer the pages show; anything unreadable is left empty. */
export function parseUserProfile(data: unknown): UserProfile {
  const map = asJsonMap(data) ?? {};
  const inRoom = inRoomOf(map.in_room ?? map.inRoom);
  return new UserProfile({
    userId: text(map.uid ?? map.user_id),
    userName: text(map.nickname ?? map.user_name),
    avatarUrl: text(map.avatar),
    signature: text(map.signature),
    city: text(map.city),
    ipLocation: text(map.ip_location ?? map.ipLocation),
    isMyself: toBoolOrNull(map.is_myself) ?? false,
    ...(inRoom === undefined ? {} : { inRoom }),
  });
}

/**
 * A user's profile, or the signed-in user's own without an id; the empty profile when the
 * service has none. The service counts another user's look at a profile as a visit.
 */
export async function fetchUserProfile(
  client: Pick<ApiClient, 'post'>,
  userId?: string,
): Promise<UserProfile> {
  const response = await client.post(USER_PROFILE_PATH, {
    data: userId === undefined ? {} : { uid: userId },
    options: formUrlEncodedOptions(),
    parser: parseUserProfile,
  });
  if (response.success && response.data !== null) return response.data;
  appLogger.warning('search_user_nav', 'User profile response empty', {
    data: { success: response.success, code: response.code, message: response.message },
  });
  return new UserProfile({});
}
