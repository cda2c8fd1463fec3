/*
 * Follows the online and rank lists from raw service answers to finished rows. The parsers turn
 * loosely shaped JSON into DTOs, and the row functions then filter, label and number them. Inputs
 * are plain objects with varying key names and value types, because tolerating these is part of
 * what is checked. The rank tests share one parsed list, and the last group covers the compact
 * number format that the gap texts rely on.
 */
import { formatRankScore } from '@/features/voice-room/model/format-rank-score';
import { parseOnlineListResponse } from '@/features/voice-room/api/presence/online-list-response';
import {
  isNotPatrolUser,
  onlineUserRowsFromDtos,
  ownRankRowFromDto,
  toOnlineUserItem,
} from '@/features/voice-room/presence/online-user-rows';
import { parseRoomRankListResponse } from '@/features/voice-room/api/presence/room-rank-list-response';
import { OnlineListUserDto } from '@/features/voice-room/api/presence/online-list-user-dto';

/**
 * The spread comes after `uid`, so a case can replace the default id.
 */
const user = (json: Record<string, unknown>) => OnlineListUserDto.fromJson({ uid: 'u1', ...json });

describe('the online list answer', () => {
  it('reads users under the first list key, drops non-maps and counts what came', () => {
    const page = parseOnlineListResponse({
      online_list: [{ user_id: 7, nickname: ' 小鹿 ', sex: '2', is_follow: 'yes' }, 'x', null],
      total_count: '31',
    });
    // The raw count includes the text and the null that parsing drops, so 3 entries came but only
    // 1 became a user.
    expect(page.rawListCount).toBe(3);
    expect(page.parsedUserCount).toBe(1);
    expect(page.totalCount).toBe(31);
    expect(page.page).toBe(1);
    expect(page.users[0]?.userId).toBe('7');
    expect(page.users[0]?.userName).toBe('小鹿');
    expect(page.users[0]?.gender).toBe(2);
    expect(page.users[0]?.isFollowing).toBe(true);
  });

  // In the first case `list` is present but holds text, and the valid array under `users` is not
  // used instead.
  it.each<[string, unknown]>([
    ['a list under a non-list key', { list: 'none', users: [{ uid: 1 }] }],
    ['no object at all', 'broken'],
  ])('gives no users for %s', (_name, data) => {
    const page = parseOnlineListResponse(data);
    expect(page.users).toEqual([]);
    // Null means that no list was found, which differs from a list with 0 entries.
    expect(page.rawListCount).toBeNull();
  });

  it('takes badge pictures as texts or from maps, dropping entries without one', () => {
    const dto = user({
      user_icon_new_list_v2: ['https://a/1.png', { image_url: 'https://a/2.png' }, { x: 1 }, ''],
    });
    expect(dto.badges).toEqual(['https://a/1.png', 'https://a/2.png']);
  });
});

describe('the patrol filter', () => {
  // Any one mark is enough to hide a user. The words are matched anywhere in the text, so a longer
  // label such as '官方巡房' is caught too.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an ordinary member', { identity: 0 }, true],
    ['the patrol flag', { is_patrol: 1 }, false],
    ['identity code 90', { identity_code: 90 }, false],
    ['an identity label with 巡房', { identity_desc: '官方巡房' }, false],
    ['a role text with 寻房号', { role_desc: '寻房号' }, false],
  ])('%s is listed: %s', (_name, json, listed) => {
    expect(isNotPatrolUser(user(json))).toBe(listed);
  });
});

describe('the online row', () => {
  // A label sent by the service wins over the index. Otherwise 0 gives the host label, a positive
  // index gives its own number, and a negative one falls back to mic 1.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['seat index 3', { seat_index: 3 }, '3号麦'],
    ['the host seat 0', { sitid: 0 }, '主持位'],
    ['a negative index', { seatIndex: -1 }, '1号麦'],
    ['a label before the index', { seat_label: '主持', seat_index: 4 }, '主持'],
    ['no seat', {}, null],
  ])('labels %s as %s', (_name, json, label) => {
    expect(toOnlineUserItem(user(json)).seatLabel).toBe(label);
  });

  it('carries no rank fields and an empty avatar when none came', () => {
    const row = toOnlineUserItem(user({ nickname: 'A' }));
    expect([row.avatarUrl, row.rank, row.charmValue, row.distanceText]).toEqual([
      '',
      null,
      null,
      null,
    ]);
  });
});

describe('the rank rows', () => {
  // Three of the five entries survive: the fourth has neither id nor name, and the last is not an
  // object. The second takes its id, name and points from the nested `user`, and its '12345.9' is
  // cut to 12345.
  const list = parseRoomRankListResponse({
    rank: [
      { uid: 'a', point: 25000, user: { nickname: '甲' } },
      { user: { uid: 'b', nickname: '乙', point: '12345.9' } },
      { im_id: 'c', my_point: 300, index: 9 },
      { point: 100, nickname: '' },
      'noise',
    ],
    self: { uid: 'me', point: 0, rank: 4, pointDis: '88' },
  });

  it('keeps rows with an id or a name, numbers rows without an index by position', () => {
    const rows = onlineUserRowsFromDtos(list.rows, false);
    // The first two rows have no index and take their positions 0 and 1, while the third keeps its
    // own 9 instead of position 2.
    expect(rows.map((row) => [row.userId, row.rank, row.charmValue])).toEqual([
      ['a', 0, 25000],
      ['b', 1, 12345],
      ['c', 9, 300],
    ]);
  });

  it('writes the gap to the row above, the first row empty', () => {
    const rows = onlineUserRowsFromDtos(list.rows, true);
    // The gaps are 25000 - 12345 = 12655, written 1.27w, and 12345 - 300 = 12045, written 1.2w
    // because the trailing zero is dropped.
    expect(rows.map((row) => row.distanceText)).toEqual(['', '1.27w', '1.2w']);
    // The `true` flag puts the points in the prestige field; with `false` they go to `charmValue`.
    expect(rows.map((row) => row.contributionValue)).toEqual([25000, 12345, 300]);
  });

  it('makes the own row from its rank, with its gap text', () => {
    // The own row has no neighbour to compute a gap from, so its text comes from the answer. Zero
    // points stay 0 and do not become null.
    const own = ownRankRowFromDto(list.self, false);
    expect([own?.userId, own?.rank, own?.distanceText, own?.charmValue]).toEqual([
      'me',
      4,
      '88',
      0,
    ]);
    expect(ownRankRowFromDto(null, false)).toBeNull();
  });
});

// From 10000 up, the number is divided by 10000 and rounded to two decimals, so 12345 becomes
// 1.23w. Negative numbers stay in full, however large, which matters for a gap when the lower row
// has more points.
describe('formatRankScore as the online list count', () => {
  it.each<[number, string]>([
    [9999, '9999'],
    [-20000, '-20000'],
    [10000, '1w'],
    [15000, '1.5w'],
    [12345, '1.23w'],
    [200, '200'],
  ])('writes %d as %s', (n, text) => {
    expect(formatRankScore(n)).toBe(text);
  });
});
