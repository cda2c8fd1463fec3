import { appLogger } from '@/core/logging/app-logger';
import { asJsonMap, asNonEmptyString, type JsonMap } from '@/models/json';
import { MineInfo } from '@/models/mine-info';

export const USER_CENTER_PATH = 'newApi/v1/user/center';

/** Whether any of the keys holds a value that is not blank (a number or flag by its text). */
function holdsText(map: JsonMap, keys: readonly string[]): boolean {
  return keys.some((key) => (asNonEmptyString(map[key])?.trim() ?? '') !== '');
}

/** Which avatar the mine page shows first: the one under review, else the approved one. */
function displayAvatarSource(info: MineInfo): string {
  if (info.tempAvatar.trim() !== '') return 'temp_avatar';
  return info.avatarUrl.trim() !== '' ? 'avatar' : 'none';
}

/** The user centre's data as `MineInfo`, with one line saying what the answer held. */
export function parseMineInfo(data: unknown): MineInfo {
  const info = MineInfo.fromJson(data);
  // `fromJson` has refused anything but a map.
  const root = asJsonMap(data) ?? {};
  const nested = asJsonMap(root.user);
  const user = nested ?? root;
  const tempKeys = ['temp_avatar', 'tempAvatar'];
  appLogger.info('user_center', 'Parsed mine info response', {
    data: {
      path: USER_CENTER_PATH,
      has_user_object: nested !== null,
      has_avatar: holdsText(user, ['avatar_url', 'avatarUrl', 'avatar']),
      has_temp_avatar: holdsText(user, tempKeys) || holdsText(root, tempKeys),
      display_avatar_source: displayAvatarSource(info),
      has_user_id: info.userId !== '',
      has_user_name: info.userName !== '',
      diamond: info.diamond,
      bean: info.bean,
      point: info.point,
    },
  });
  return info;
}
