/*
 * Pins down three things about the rank boards: the body a query sends, how loosely shaped answers
 * become places, and the texts shown for points and failures. The parsing cases hand raw values to
 * HomeRankResult.fromJson and compare single fields of the result. The text cases call the
 * formatting functions directly, so nothing is rendered here.
 */
import { HomeRankCurrent } from '@/features/home/home-rank-current';
import { HomeRankDate } from '@/features/home/home-rank-date';
import { HomeRankQuery } from '@/features/home/home-rank-query';
import { HomeRankType } from '@/features/home/home-rank-type';
import { HomeRankResult } from '@/features/home/rank/home-rank-result';
import { formatRankPoint, rankErrorMessage } from '@/features/home/rank/rank-texts';

const r1 = { uid: '1' };
const r2 = { uid: '2' };

describe('rank board answers', () => {
  it('sends the codes after one clock reading for both time stamps', () => {
    const query = new HomeRankQuery({
      type: HomeRankType.celebrity,
      date: HomeRankDate.week,
      current: HomeRankCurrent.yesterday,
    });
    // Object.entries keeps the insertion order of these keys, so the order of the fields is
    // checked as well as their values. The one clock reading appears as text in request_id and as
    // a number in t.
    expect(Object.entries(query.toRequestBody(1_767_225_600_123))).toEqual([
      ['request_id', '1767225600123'],
      ['t', 1_767_225_600_123],
      ['typeEnum', 'CELEBRITY'],
      ['dateEnum', 'WEEK'],
      ['currentEnum', 'YESTERDAY'],
    ]);
  });

  // With `rank: 5` the first key is present, so it is chosen although it holds no list, and the
  // good `list` beside it is not tried. Elements that are not maps drop out before places are
  // counted, which makes r2 the second place and not the fourth.
  it.each<[string, unknown, string[]]>([
    ['a list under data.rank', { data: { rank: [r1, r2] } }, ['1', '2']],
    ['a bare list under list', { list: [r1, r2] }, ['1', '2']],
    ['items of a list object under result', { result: { list: { items: [r1] } } }, ['1']],
    ['a number under the first key', { rank: 5, list: [r1] }, []],
    ['maps only, in order', { rank: [r1, 'x', null, r2] }, ['1', '2']],
    ['no object at all', 'nonsense', []],
  ])('finds the places in %s', (_name, data, uids) => {
    expect(HomeRankResult.fromJson(data).items.map((item) => item.uid)).toEqual(uids);
  });

  // An unreadable rank becomes 0 and still yields an own place. `self: []` is present but no map,
  // so the own place is null and `my` is not consulted.
  it.each<[string, unknown, number | null]>([
    ['a text rank', { self: { rank: '12' } }, 12],
    ['an unreadable rank', { my: { rank: 'abc' } }, 0],
    ['the first present key deciding', { self: [], my: { rank: 3 } }, null],
    ['none', {}, null],
  ])('reads the own place from %s', (_name, data, rank) => {
    // `??` replaces only null and undefined, so a rank of 0 stays distinct from having no own
    // place.
    expect(HomeRankResult.fromJson(data).mine?.rank ?? null).toBe(rank);
  });

  it('reads rows tolerantly', () => {
    const [plain, aliased, zero] = HomeRankResult.fromJson({
      rank: [
        { uid: 123, point: 45.5, user: { icon_list: ['a', null, '', 3] } },
        { isInRoom: '1', memberNo: 'm', roomNum: 8001, user: { iconList: 'a' } },
        { is_in_room: 0, user: 'nobody' },
      ],
    }).items;
    // Without a room key, isInRoom falls back to 2, the "not in a room" value. Null and empty
    // icons are dropped, while the number 3 is kept as text.
    expect([plain?.uid, plain?.point, plain?.isInRoom, plain?.user.iconList]).toEqual([
      '123',
      '45.5',
      2,
      ['a', '3'],
    ]);
    // A lone text under iconList is no array, so it gives no icons instead of one.
    expect([
      aliased?.isInRoom,
      aliased?.memberNo,
      aliased?.roomNum,
      aliased?.user.iconList,
    ]).toEqual([1, 'm', '8001', []]);
    // The 0 must survive the fallback to 2, since 0 counts as being in a room.
    expect([zero?.isInRoom, zero?.user.nickname]).toEqual([0, '']);
  });

  // 12345 scales to 1.2345 and, being under 10, keeps two decimals: 1.23w. 99999 scales to 9.9999,
  // rounds to "10.00" and loses its trailing zeros: 10w. For 1000000 only the ".0" of "100.0" is
  // cut, so the zeros before the point stay.
  it.each([
    ['9999', '9999'],
    ['12.34', '12.3'],
    ['10000', '1w'],
    ['12345', '1.23w'],
    ['99999', '10w'],
    ['123456', '12.3w'],
    ['1000000', '100w'],
    ['-20000', '-2w'],
    ['很多', '很多'],
    ['', '0'],
  ])('shows the point %j as %j', (point, shown) => {
    expect(formatRankPoint(point)).toBe(shown);
  });

  // Both "not found" spellings must match the whole message apart from case, whereas 404 counts
  // anywhere in it. Other non-empty messages pass through unchanged.
  it.each([
    ['', '排行榜数据获取失败，请稍后重试'],
    ['Resource Not Found', '排行榜数据暂不可用，请稍后重试'],
    ['resource not found.', '排行榜数据暂不可用，请稍后重试'],
    ['HTTP 404', '排行榜数据暂不可用，请稍后重试'],
    ['榜单维护中', '榜单维护中'],
  ])('tells a failed answer %j as %j', (message, text) => {
    expect(rankErrorMessage(message)).toBe(text);
  });
});
