import { FormatException } from '@/models/format-exception';
import {
  asJsonMap,
  asNonEmptyString,
  firstOfKeys,
  firstPresentValue,
  iconEntryList,
  toBoolStrictOrNull,
  toIntOrNull,
  type JsonMap,
} from '@/models/json';
import { NAMEPLATE_BADGE_TYPE, UserBadge } from '@/models/user-badge';
import { f, textOf, valueClass } from '@/models/value';

/** The level kinds of the user centre's "user_level" entries. */
export const WEALTH_LEVEL_TYPE = 1;
export const CHARM_LEVEL_TYPE = 2;

const BADGE_KEYS = [
  'user_icon_new_list_v2',
  'user_icon_new_list',
  'icon_new_list',
  'icon_list',
  'badges',
] as const;
const NAMEPLATE_KEYS = ['nameplate', 'namePlate', 'nameplate_url', 'namePlateUrl'] as const;
const HEAD_DRESS_KEYS = [
  'head_dress_url',
  'headDressUrl',
  'head_dress',
  'headDress',
  'avatar_frame_url',
  'avatarFrameUrl',
] as const;
const OFFICIAL_FLAG_KEYS = ['official_flag', 'officialFlag'] as const;

/** The first entry of the level list that is a map whose "type" reads as `type`. */
function levelEntryOf(levels: readonly unknown[] | null, type: number): JsonMap | null {
  for (const element of levels ?? []) {
    const map = asJsonMap(element);
    if (map !== null && toIntOrNull(map.type) === type) return map;
  }
  return null;
}

/** The badges, with the nameplate appended last unless a badge already shows it. */
function badgesOf(sources: readonly JsonMap[]): UserBadge[] {
  const badges = iconEntryList(firstPresentValue(sources, BADGE_KEYS), (map) =>
    UserBadge.fromJson(map),
  );
  const nameplate = firstOfKeys(sources, NAMEPLATE_KEYS, asNonEmptyString);
  const trimmed = nameplate?.trim() ?? '';
  if (nameplate === null || trimmed === '') return badges;
  if (badges.some((badge) => badge.iconUrl.trim() === trimmed)) return badges;
  return [...badges, new UserBadge({ iconUrl: nameplate, status: 0, type: NAMEPLATE_BADGE_TYPE })];
}

/** The role label pictures in server order; a null is an empty text, other values are dropped. */
function officialFlagsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((element: unknown) => {
    if (element === null) return [''];
    if (['string', 'number', 'boolean'].includes(typeof element)) return [textOf(element)];
    return [];
  });
}

const text = (map: JsonMap | null, key: string): string => asNonEmptyString(map?.[key]) ?? '';

/** The signed-in user's mine-page data; `new MineInfo({})` is the empty record. */
export class MineInfo extends valueClass('MineInfo', {
  userId: f.text(''),
  userName: f.text(''),
  avatarUrl: f.text(''),
  tempAvatar: f.text(''),
  headDressUrl: f.text(''),
  badges: f.list(f.value<UserBadge>(), []),
  officialFlags: f.list(f.text(), []),
  level: f.text(''),
  diamond: f.int(0),
  bean: f.int(0),
  point: f.int(0),
  followCount: f.int(0),
  fansCount: f.int(0),
  visitCount: f.int(0),
  kefuImId: f.text(''),
  wealthLevelIcon: f.text(''),
  wealthLevelName: f.text(''),
  wealthLevelStatus: f.int(0),
  wealthLevelLocked: f.bool(false),
  charmLevelIcon: f.text(''),
  charmLevelName: f.text(''),
  charmLevelStatus: f.int(0),
}) {
  /**
   * Reads the user centre's data: the user object under "user" (else the data itself) first,
   * the data's own keys after it where the service may put them there. Data that is no map
   * is refused, which the API client reports as an unsuccessful answer.
   */
  static fromJson(data: unknown): MineInfo {
    const root = asJsonMap(data);
    if (root === null) throw new FormatException('The user centre data is not a JSON object');
    const user = asJsonMap(root.user) ?? root;
    const both = [user, root];
    const userText = (keys: readonly string[]) => firstOfKeys([user], keys, asNonEmptyString);
    const count = (keys: readonly string[]) => firstOfKeys([user], keys, toIntOrNull) ?? 0;
    const levels = Array.isArray(user.user_level)
      ? (user.user_level as unknown[])
      : Array.isArray(root.user_level)
        ? (root.user_level as unknown[])
        : null;
    const wealth = levelEntryOf(levels, WEALTH_LEVEL_TYPE);
    const charm = levelEntryOf(levels, CHARM_LEVEL_TYPE);
    return new MineInfo({
      userId: userText(['user_id', 'userId', 'uid', 'id', 'member_no', 'memberNo']) ?? '',
      userName: userText(['user_name', 'userName', 'nickname']) ?? '',
      avatarUrl: userText(['avatar_url', 'avatarUrl', 'avatar']) ?? '',
      tempAvatar: firstOfKeys(both, ['temp_avatar', 'tempAvatar'], asNonEmptyString) ?? '',
      headDressUrl: firstOfKeys(both, HEAD_DRESS_KEYS, asNonEmptyString) ?? '',
      badges: badgesOf(both),
      // The root is asked before the user object here.
      officialFlags: officialFlagsOf(firstPresentValue([root, user], OFFICIAL_FLAG_KEYS)),
      level: userText(['level', 'vip_level']) ?? '',
      diamond: count(['diamond']),
      bean: count(['bean']),
      point: count(['point']),
      followCount: count(['follow_count', 'followCount', 'attention_num']),
      fansCount: count(['fans_count', 'fansCount', 'fans_num']),
      visitCount: count(['visit_count', 'visitCount', 'visitor_num']),
      kefuImId: userText(['kefu_im_id', 'kefuImId']) ?? '',
      wealthLevelIcon: text(wealth, 'icon'),
      wealthLevelName: text(wealth, 'level_name'),
      wealthLevelStatus: toIntOrNull(wealth?.status) ?? 0,
      wealthLevelLocked: firstOfKeys([wealth], ['is_lock', 'isLock'], toBoolStrictOrNull) ?? false,
      charmLevelIcon: text(charm, 'icon'),
      charmLevelName: text(charm, 'level_name'),
      charmLevelStatus: toIntOrNull(charm?.status) ?? 0,
    });
  }
}
