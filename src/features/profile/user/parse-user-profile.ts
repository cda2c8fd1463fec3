import { appLogger } from '@/core/logging/app-logger';
import { _AndroidAttentionStatus } from '@/features/profile/user/android-attention-status';
import { normalizeBirthday } from '@/features/profile/user/normalize-birthday';
import { maskIdForLog } from '@/im/mask-id-for-log';
import { FormatException } from '@/models/format-exception';
import {
  asJsonMap,
  asNonEmptyString,
  firstOfKeys,
  firstPresentValue,
  iconEntryList,
  jsonTypeName,
  parseIntegerText,
  toBoolStrictOrNull,
  toIntOrNull,
  type JsonMap,
} from '@/models/json';
import { UserBadge } from '@/models/user-badge';
import { UserInRoomInfo } from '@/models/user-in-room-info';
import { UserLevel } from '@/models/user-level';
import { UserProfile } from '@/models/user-profile';
import { textOf } from '@/models/value';

/** The profile of nobody: what every failed or empty profile answer gives. */
export const EMPTY_USER_PROFILE = new UserProfile({});

const NUMBER_INFO_KEYS = ['member_no_info', 'memberNoInfo', 'nice_num_info', 'niceNumInfo'];
const BADGE_KEYS = ['user_icon_new_list', 'userIconNewList', 'icon_list', 'iconList'];
/** The raw identifiers the pretty-number trace shows, masked, by their log names. */
const RAW_ID_KEYS = ['id', 'uid', 'user_id', 'userId', 'member_no', 'memberNo'];
/** A profile that says nothing of its completeness counts as complete. */
const FULL_PROFILE = 100;
/** Room numbers that stand for no room. */
const NO_ROOM: ReadonlySet<string> = new Set(['', '0']);

/** The follow state of the relation code under "is_attention": a flag, a number or a text. */
function attentionOf(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  let code: string | null = null;
  if (typeof value === 'number') code = Number.isFinite(value) ? String(Math.trunc(value)) : null;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    const number = parseIntegerText(text);
    code = text === 'true' ? '1' : text === 'false' ? '2' : number === null ? null : String(number);
  }
  if (code === null) return null;
  const status = _AndroidAttentionStatus.values.find((member) => member.code === code);
  return status?.isFollowing ?? null;
}

/** "interest" as a text, else its list's elements joined with ","; absent otherwise. */
function interestOf(value: unknown): string | null {
  const text = asNonEmptyString(value);
  if (text !== null) return text;
  if (!Array.isArray(value)) return null;
  return value.map((element: unknown) => textOf(element)).join(',');
}

/** The room the user is in: an object with a room number; "0" and none mean no room. */
function inRoomOf(value: unknown): UserInRoomInfo | null {
  const map = asJsonMap(value);
  if (map === null) return null;
  const info = UserInRoomInfo.fromJson(map);
  const roomNum = info.roomNum.trim();
  return NO_ROOM.has(roomNum) ? null : info.copyWith({ roomNum });
}

const maskedId = (value: unknown): string | null => {
  const text = asNonEmptyString(value);
  return text === null ? null : maskIdForLog(text);
};

/** The pretty-number block with its number masked, for the trace. */
function maskedBlock(block: unknown): unknown {
  const map = asJsonMap(block);
  if (map === null) return maskedId(block);
  return { ...map, member_no: maskedId(map.member_no), memberNo: maskedId(map.memberNo) };
}

function logParsed(user: JsonMap, requestUid: string | undefined, profile: UserProfile): void {
  const request = requestUid === undefined ? null : maskIdForLog(requestUid);
  const rawIds = Object.fromEntries(RAW_ID_KEYS.map((key) => [`raw_${key}`, maskedId(user[key])]));
  const block = user.member_no_info ?? user.memberNoInfo;
  const blockMap = asJsonMap(block);
  // Ids are masked and names left out: the trace is uploaded with the logs.
  appLogger.info('user_home_debug', 'Parsing user profile response - checking pretty number icon', {
    data: {
      request_uid: request,
      ...rawIds,
      member_no_info: maskedBlock(block),
      member_no_info_type: block === undefined ? null : jsonTypeName(block),
      member_no_info_grade: blockMap?.grade ?? null,
      member_no_info_icon: blockMap?.icon ?? null,
      raw_pretty_number_icon_url: user.pretty_number_icon_url ?? null,
      raw_prettyNumberIconUrl: user.prettyNumberIconUrl ?? null,
      final_prettyNumber: profile.prettyNumber === '' ? null : maskIdForLog(profile.prettyNumber),
      final_prettyNumberIconUrl: profile.prettyNumberIconUrl,
    },
  });
  appLogger.info('search_user_nav', 'Parsing user profile response', {
    data: { request_uid: request },
  });
}

/**
 * Reads a profile answer: the user object under "user" (else the answer itself), the pretty
 * number's block before its flat keys, the levels of the whole answer before the user's own.
 * Odd values fall back to their defaults; data that is no object is refused.
 */
export function parseUserProfile(data: unknown, requestUid?: string): UserProfile {
  const root = asJsonMap(data);
  if (root === null) throw new FormatException('The profile data is not a JSON object');
  const user = asJsonMap(root.user) ?? root;
  const block = asJsonMap(firstPresentValue([user, root], NUMBER_INFO_KEYS));
  const text = (maps: readonly (JsonMap | null)[], keys: readonly string[]) =>
    firstOfKeys(maps, keys, asNonEmptyString) ?? '';
  const own = (...keys: string[]) => text([user], keys);
  const count = (...keys: string[]) => firstOfKeys([user], keys, toIntOrNull) ?? 0;
  const flag = (...keys: string[]) => firstOfKeys([user], keys, toBoolStrictOrNull);
  const blockFirst = (blockKeys: string[], flatKeys: string[]) =>
    text([block], blockKeys) || text([user], flatKeys);
  // The levels of the whole answer come before the user object's own.
  const levelList =
    firstPresentValue([root], ['user_level']) ??
    firstPresentValue([user], ['user_level', 'userLevel']);
  const inRoom = inRoomOf(user.in_room ?? user.inRoom);
  const accountStatus = firstOfKeys([user], ['is_status_normal', 'accountStatus'], toIntOrNull);
  const profile = new UserProfile({
    userId: own('user_id', 'userId', 'uid', 'id', 'member_no', 'memberNo'),
    userName: own('user_name', 'userName', 'nickname'),
    memberNo: own('member_no', 'memberNo'),
    prettyNumber: blockFirst(['member_no', 'memberNo'], ['pretty_number', 'prettyNumber']),
    prettyNumberIconUrl: blockFirst(
      ['grade', 'icon'],
      ['pretty_number_icon_url', 'prettyNumberIconUrl'],
    ),
    prettyNumberColor: blockFirst(['color'], ['pretty_number_color', 'prettyNumberColor']),
    prettyNumberImageUrl: blockFirst(
      ['image'],
      ['pretty_number_image_url', 'prettyNumberImageUrl'],
    ),
    avatarUrl: own('avatar_url', 'avatarUrl', 'avatar'),
    avatarType: own('avatar_type', 'avatarType'),
    gender: own('gender', 'sex'),
    birthday: normalizeBirthday(own('birthday')),
    signature: own('signature', 'sign'),
    constellation: own('vogue', 'constellation'),
    interest: interestOf(user.interest) ?? '',
    city: own('city', 'hometown'),
    remarkName: own('remark_name', 'remarkName'),
    ipLocation: own('ip_location', 'ipLocation', 'hometown'),
    level: own('level', 'vip_level'),
    tempAvatar: own('temp_avatar', 'tempAvatar'),
    headDressUrl: own(
      'head_dress_url',
      'headDressUrl',
      'skin_head',
      'skinHead',
      'avatar_frame_url',
      'avatarFrameUrl',
    ),
    dressAnimationUrl: own('svga_url', 'dress_animation_url', 'dressAnimationUrl'),
    ...(inRoom === null ? {} : { inRoom }),
    badges: iconEntryList(firstPresentValue([user], BADGE_KEYS), (map) => UserBadge.fromJson(map)),
    levels: iconEntryList(levelList, (map) => UserLevel.fromJson(map)),
    followCount: count('follow_count', 'followCount', 'attention_num'),
    fansCount: count('fans_count', 'fansCount', 'fans_num'),
    likeCount: count('like_count', 'likeCount', 'like_num'),
    roomCount: count('room_count', 'roomCount'),
    isFollowing: flag('is_following', 'isFollowing') ?? attentionOf(user.is_attention) ?? false,
    isMyself: flag('is_myself', 'isMyself') ?? false,
    isOnline: flag('is_online', 'isOnline') ?? false,
    isBlack: flag('is_black', 'isBlack') ?? false,
    ...(accountStatus === null ? {} : { accountStatus }),
    complete:
      firstOfKeys([user], ['complete', 'profile_complete', 'profileComplete'], toIntOrNull) ??
      FULL_PROFILE,
  });
  logParsed(user, requestUid, profile);
  return profile;
}
