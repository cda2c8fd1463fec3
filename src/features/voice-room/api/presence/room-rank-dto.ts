/*
 * Turns one raw row of a rank list into a typed row, where the same fact may sit on the row itself
 * or in its nested "user" map. fromJson picks the map to read first field by field: the user's for
 * name, picture, badges and gender, the row's for points and index. firstOf runs such a chain of
 * reads, and pointsAt widens the number reading to decimal texts. Fields found nowhere end as ''
 * or 0, so the caller decides whether a row is worth keeping.
 */
import { intOf, mapOf, textOf } from '@/features/voice-room/api/enter-answer-readers';
import { badgeUrlsOf } from '@/features/voice-room/api/presence/badge-urls-of';
import { toIntOrNull, type JsonMap } from '@/models/json';
import { f, valueClass } from '@/models/value';

/**
 * Admits plain decimals such as " -12.5 "; exponents, digit grouping and a bare ".5" do not match,
 * so Number() never sees them.
 */
const DECIMAL_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** Points as a number, or a decimal text truncated. */
function pointsAt(map: JsonMap | null, key: string): number | null {
  if (map === null) return null;
  const value = map[key];
  const whole = toIntOrNull(value);
  if (whole !== null) return whole;
  // Reached when toIntOrNull finds no integer: "12.7" then gives 12 and "1e5" gives null, which
  // lets the caller try its next source.
  return typeof value === 'string' && DECIMAL_TEXT.test(value) ? Math.trunc(Number(value)) : null;
}

/**
 * The reads are functions so that later ones do not run once a value is found. Only null moves on:
 * 0 and '' count as found.
 */
function firstOf<T>(reads: readonly (() => T | null)[]): T | null {
  for (const read of reads) {
    const value = read();
    if (value !== null) return value;
  }
  return null;
}

/** One row of a room rank list; its user may sit in a nested "user" map. */
export class RoomRankDto extends valueClass('RoomRankDto', {
  userId: f.text(''),
  name: f.text(''),
  avatarUrl: f.text(''),
  badges: f.list(f.text(), []),
  gender: f.int(0),
  points: f.int(0),
  rank: f.int(0),
  index: f.int(0),
  gapText: f.text(''),
}) {
  static fromJson(row: JsonMap): RoomRankDto {
    // Without a nested map both names refer to the row, so the chains below simply read the same
    // map twice.
    const user = mapOf(row, 'user') ?? row;
    const idKeys = ['uid', 'im_id', 'member_no'];
    const badgesOf = (map: JsonMap) => badgeUrlsOf(map.icon_list);
    // An empty result counts as no badges, and the row's own icon_list is used then.
    const userBadges = badgesOf(user);
    // For the id the key order outranks the map order: a row with im_id "7" whose user has uid "9"
    // gets "9", because uid is tried in both maps before im_id. For points a my_point of 0 is a
    // found value and wins over a point of 50.
    return new RoomRankDto({
      userId:
        firstOf(idKeys.flatMap((key) => [() => textOf(row, [key]), () => textOf(user, [key])])) ??
        '',
      name: textOf(user, ['nickname', 'name']) ?? textOf(row, ['nickname']) ?? '',
      avatarUrl:
        textOf(user, ['avatar', 'avatar_url', 'avatarUrl']) ?? textOf(row, ['avatar']) ?? '',
      badges: userBadges.length > 0 ? userBadges : badgesOf(row),
      gender: intOf(user, ['sex']) ?? intOf(row, ['sex']) ?? 0,
      points:
        firstOf([
          () => pointsAt(row, 'my_point'),
          () => pointsAt(row, 'point'),
          () => pointsAt(user, 'point'),
        ]) ?? 0,
      rank: intOf(row, ['rank']) ?? 0,
      index: intOf(row, ['index']) ?? intOf(user, ['index']) ?? 0,
      gapText: textOf(row, ['pointDis', 'point_dis', 'pointDistance']) ?? '',
    });
  }
}
