/*
 * Runs sample user-centre answers through MineInfo.fromJson and checks the record that comes out.
 * The table covers how keys are searched: the user object first, the root only for some fields,
 * and the next key when a value cannot be used. Each row names only the fields it is about. The
 * last test covers the two ends, an empty map and data that is no map.
 */
import { FormatException } from '@/models/format-exception';
import { MineInfo } from '@/models/mine-info';
import { UserBadge } from '@/models/user-badge';

/**
 * Status and type default to 0, the same fallback UserBadge.fromJson uses, so a badge sent as
 * plain text can be expected by its picture alone.
 */
const badge = (iconUrl: string, status = 0, type = 0) => new UserBadge({ iconUrl, status, type });

describe('MineInfo.fromJson', () => {
  // A row is title, answer and expected fields; keying the last by MineInfo makes a misspelt field
  // name a type error. Two rows to trace: with "diamond" 5 in the user map and 99 in the root, 5
  // wins because counts are read from the user alone, while "temp_avatar" is found in the root
  // because both maps are searched. For badges [' n.png'] and nameplate 'n.png ', both trim to
  // 'n.png', so nothing is appended and the badge keeps its leading space.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof MineInfo, unknown>>]>([
    [
      'a flat answer is read from the root',
      { uid: 100800, nickname: 'A', diamond: '12', fans_num: 3 },
      { userId: '100800', userName: 'A', diamond: 12, fansCount: 3 },
    ],
    [
      'a "user" map is read, the root only where the root may speak',
      {
        user: { user_id: 'u1', user_name: 'B', diamond: 5 },
        diamond: 99,
        temp_avatar: 't.png',
        head_dress: 'f.png',
      },
      { userId: 'u1', userName: 'B', diamond: 5, tempAvatar: 't.png', headDressUrl: 'f.png' },
    ],
    [
      'a "user" text is ignored and the root read',
      { user: 'x', user_id: 'root' },
      { userId: 'root' },
    ],
    [
      'an empty "user_id" falls through to "userId", "uid" and on',
      { user_id: '', userId: '', uid: '', id: 0 },
      { userId: '0' },
    ],
    [
      'a text under the first badge key ends the search',
      { user_icon_new_list_v2: 'a.png', badges: ['b.png'] },
      { badges: [] },
    ],
    [
      'badge elements: a text, a map with "url" and a textual type, and a number',
      { icon_list: ['a.png', { url: 'u.png', type: '3' }, 7] },
      { badges: [badge('a.png'), badge('u.png', 0, 3)] },
    ],
    [
      'a nameplate matching no badge is appended last as type 10',
      { user: { badges: ['a.png'] }, namePlateUrl: 'n.png' },
      { badges: [badge('a.png'), badge('n.png', 0, 10)] },
    ],
    [
      'a nameplate equal to a badge after trimming adds nothing',
      { badges: [' n.png'], nameplate: 'n.png ' },
      { badges: [badge(' n.png')] },
    ],
    ['a nameplate of spaces adds nothing', { nameplate: '   ' }, { badges: [] }],
    [
      'levels by "type" "1" and 2; the root list when the user has none',
      {
        user: { uid: 'u' },
        user_level: [
          'skip',
          { type: '1', icon: 'w.png', level_name: '财富3', status: 1, is_lock: 'TRUE' },
          { type: 2, level_name: '魅力2', status: '0' },
        ],
      },
      {
        wealthLevelIcon: 'w.png',
        wealthLevelName: '财富3',
        wealthLevelStatus: 1,
        wealthLevelLocked: true,
        charmLevelName: '魅力2',
        charmLevelStatus: 0,
      },
    ],
    [
      'an unknown "is_lock" text falls through to "isLock", then to false',
      { user_level: [{ type: 1, is_lock: 'maybe', isLock: 1 }] },
      { wealthLevelLocked: true },
    ],
    [
      'official flags: a null is an empty text, a map is dropped; the root before the user',
      { official_flag: [null, 'r.png', { a: 1 }, 2], user: { official_flag: ['u.png'] } },
      { officialFlags: ['', 'r.png', '2'] },
    ],
    [
      'a text that is no number falls through to the next count key',
      { follow_count: 'many', attention_num: '4', visitor_num: 2.9 },
      { followCount: 4, visitCount: 2 },
    ],
  ])('%s', (_case, data, expected) => {
    // Only the listed fields are compared, yet a listed array must also agree in length, so
    // `badges: []` fails as soon as one badge is read.
    expect(MineInfo.fromJson(data)).toMatchObject(expected);
  });

  it('reads an empty map as the empty record and refuses data that is no map', () => {
    // Ties the fallbacks in fromJson to the field defaults of the record: changing one without the
    // other breaks this equality.
    expect(MineInfo.fromJson({}).equals(new MineInfo({}))).toBe(true);
    // Null and arrays are here because `typeof` calls both 'object', so a check by `typeof` alone
    // would let them through.
    for (const data of [null, 'text', [{}]]) {
      expect(() => MineInfo.fromJson(data)).toThrow(FormatException);
    }
  });
});
