import { appLogger } from '@/core/logging/app-logger';
import type { ApiClient } from '@/core/network/api-client';
import { formUrlEncodedOptions } from '@/core/network/request-options';
import { asJsonMap } from '@/models/json/as-json-map';
import { asNonEmptyString } from '@/models/json/as-non-empty-string';
import { toBoolOrNull } from '@/models/json/to-bool-or-null';
import { UserProfile } from '@/models/user-profile';

export const USER_PROFILE_PATH = 'newApi/v1/user/profile';

const text = (value: unknown): string => asNonEmptyString(value) ?? '';

/** The fields of a profile answer the home page shows; anything unreadable is left empty. */
export function parseUserProfile(data: unknown): UserProfile {
  const map = asJsonMap(data) ?? {};
  return new UserProfile({
    userId: text(map.uid ?? map.user_id),
    userName: text(map.nickname ?? map.user_name),
    avatarUrl: text(map.avatar),
    signature: text(map.signature),
    isMyself: toBoolOrNull(map.is_myself) ?? false,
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
