import type { SeedUser, SeedUserCenterRow } from '../store/seed-tables';
import { CUSTOMER_SERVICE_IM_ID } from './chat';
import type { ServiceContext } from './route-module';
import {
  accountOf,
  attentionCodeOf,
  balancesOf,
  centerRowOf,
  giftTotalsOf,
  hostedRoomCountOf,
  openRoomOf,
  relationCountsOf,
  viewerMarksOf,
  wealthLockedOf,
} from './user-center-reads';

import { LEVEL_KIND, levelFor, levelName, type LevelKind } from './user-levels';

// The user centre's and the profile's answers in the spellings the client reads.

const WEALTH = LEVEL_KIND.wealth;
const CHARM = LEVEL_KIND.charm;
/** The level state of an active level. */
const ACTIVE = 1;
/** Each of these filled makes the profile that much more complete. */
const PROFILE_FIELDS = 7;

/** The user's wealth level: the gifts they gave. */
export function wealthLevelOf(context: ServiceContext, userId: string): number {
  return levelFor(giftTotalsOf(context, userId).spent);
}

function isNested(row: SeedUserCenterRow | undefined): boolean {
  return row?.spelling === 'nested';
}

/** The avatar waiting for review: the user's own upload, else the seeded one. */
function pendingAvatarOf(user: SeedUser, row: SeedUserCenterRow | undefined): string | undefined {
  return user.pendingAvatar ?? row?.pendingAvatar;
}

/** Present keys only: the service leaves out what a user does not have. */
function given(entries: Record<string, string | undefined>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(entries).filter((entry): entry is [string, string] => (entry[1] ?? '') !== ''),
  );
}

interface LevelEntry {
  readonly type: number;
  readonly level: number;
  readonly icon: string;
  readonly name: string;
}

function levelEntries(context: ServiceContext, userId: string): LevelEntry[] {
  const { spent, received } = giftTotalsOf(context, userId);
  const picture = (name: string) => `${context.origin()}/assets/images/mine/${name}.svg`;
  const entry = (type: LevelKind, total: number, icon: string): LevelEntry => {
    const level = levelFor(total);
    return { type, level, icon: picture(icon), name: levelName(type, level) };
  };
  return [entry(WEALTH, spent, 'level-wealth'), entry(CHARM, received, 'level-charm')];
}

/** The badges as icons, the nameplate among them for the profile (the centre appends its own). */
function badgeIcons(row: SeedUserCenterRow | undefined): readonly string[] {
  return row?.badges ?? [];
}

/**
 * The user centre of the signed-in user. A "nested" row answers under "user" with snake_case
 * keys, numbers and "user_icon_new_list_v2"; a flat one at the top with the other spellings the
 * client reads (camelCase, numbers as text, "badges" as plain pictures, the levels outside).
 */
export function userCenterAnswer(context: ServiceContext, user: SeedUser): Record<string, unknown> {
  const { tables } = context.store;
  const row = centerRowOf(tables, user.userId);
  const balances = balancesOf(context, user.userId);
  const counts = relationCountsOf(context, user.userId);
  const levels = levelEntries(context, user.userId);
  const locked = wealthLockedOf(context, user.userId);
  const wealthLevel = String(levels[0]?.level ?? 0);
  if (isNested(row)) {
    return {
      user: {
        user_id: user.userId,
        user_name: user.nickname,
        avatar_url: user.avatar,
        ...given({ temp_avatar: pendingAvatarOf(user, row), head_dress_url: row?.headDress }),
        ...given({ nameplate: row?.nameplate }),
        user_icon_new_list_v2: badgeIcons(row).map((icon) => ({ icon, status: ACTIVE, type: 1 })),
        level: wealthLevel,
        diamond: balances.diamond,
        bean: balances.bean,
        point: balances.point,
        follow_count: counts.follows,
        fans_count: counts.fans,
        visit_count: counts.visits,
        kefu_im_id: CUSTOMER_SERVICE_IM_ID,
        user_level: levels.map((entry) => ({
          type: entry.type,
          icon: entry.icon,
          level_name: entry.name,
          status: entry.level > 0 ? ACTIVE : 0,
          ...(entry.type === WEALTH ? { is_lock: locked ? 1 : 0 } : {}),
        })),
      },
      official_flag: row?.officialFlags ?? [],
    };
  }
  return {
    uid: user.userId,
    nickname: user.nickname,
    avatar: user.avatar,
    ...given({ tempAvatar: pendingAvatarOf(user, row), headDress: row?.headDress }),
    ...given({ namePlate: row?.nameplate }),
    badges: badgeIcons(row),
    vip_level: wealthLevel,
    diamond: String(balances.diamond),
    bean: String(balances.bean),
    point: String(balances.point),
    attention_num: counts.follows,
    fans_num: counts.fans,
    visitor_num: counts.visits,
    kefuImId: CUSTOMER_SERVICE_IM_ID,
    officialFlag: row?.officialFlags ?? [],
    user_level: levels.map((entry) => ({
      type: String(entry.type),
      icon: entry.icon,
      level_name: entry.name,
      status: String(entry.level > 0 ? ACTIVE : 0),
      ...(entry.type === WEALTH ? { isLock: locked } : {}),
    })),
  };
}

/** How complete the profile is, in percent, from the fields the user filled. */
function completeOf(user: SeedUser, row: SeedUserCenterRow | undefined): number {
  const filled = [
    user.avatar,
    user.nickname,
    user.gender === undefined ? '' : String(user.gender),
    user.birthday,
    user.signature ?? row?.signature,
    user.city,
    user.interest ?? row?.interest,
  ].filter((value) => (value ?? '') !== '').length;
  return Math.round((filled / PROFILE_FIELDS) * 100);
}

/**
 * Any user's profile as `viewer` sees it: the pretty number's block, the levels, the counts, the
 * relation code between them and what only the viewer has of the user (a block, a remark name).
 * The header's summary keys come along.
 */
export function profileAnswer(
  context: ServiceContext,
  viewer: string,
  userId: string,
): Record<string, unknown> | null {
  const { tables } = context.store;
  const user = accountOf(context, userId);
  if (user === undefined) return null;
  const row = centerRowOf(tables, userId);
  const counts = relationCountsOf(context, userId);
  const levels = levelEntries(context, userId);
  const pretty = row?.prettyNumber;
  const marks = viewerMarksOf(context, viewer, userId);
  return {
    uid: user.userId,
    member_no: user.userId,
    nickname: user.nickname,
    avatar: user.avatar,
    avatar_type: 0,
    sex: user.gender ?? 0,
    birthday: user.birthday ?? '',
    signature: user.signature ?? row?.signature ?? '',
    interest: user.interest ?? row?.interest ?? '',
    city: user.city ?? '',
    ip_location: user.ipLocation ?? '',
    remark_name: marks.remarkName,
    level: String(levels[0]?.level ?? 0),
    // A new avatar waits for review in the owner's eyes only.
    ...given({ temp_avatar: viewer === userId ? pendingAvatarOf(user, row) : undefined }),
    ...given({ skin_head: row?.headDress, svga_url: row?.dressAnimation }),
    ...(pretty === undefined
      ? {}
      : { member_no_info: { member_no: pretty.number, grade: pretty.icon, color: pretty.color } }),
    in_room: { room_num: openRoomOf(tables, userId) },
    user_icon_new_list: [
      ...badgeIcons(row),
      ...(row?.nameplate === undefined ? [] : [row.nameplate]),
    ],
    user_level: levels.map((entry) => ({
      type: entry.type,
      icon: entry.icon,
      level_name: entry.name,
      level: entry.level,
      status: entry.level > 0 ? ACTIVE : 0,
    })),
    follow_count: counts.follows,
    fans_count: counts.fans,
    like_count: 0,
    room_count: hostedRoomCountOf(tables, userId),
    attention_num: counts.follows,
    fans_num: counts.fans,
    visit_num: counts.visits,
    is_attention: viewer === userId ? 2 : attentionCodeOf(context, viewer, userId),
    is_myself: viewer === userId,
    is_online: context.sessions.countFor(userId) > 0,
    is_black: marks.isBlack ? 1 : 0,
    is_status_normal: 1,
    complete: completeOf(user, row),
  };
}
