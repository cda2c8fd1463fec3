/*
 * Pins down how the mine page's data turns into what its cards and grid show. Most tests build a
 * `MineInfo`, sometimes with the user's own `UserProfile`, pass it through one mapping function
 * and compare the fields that come back. The tables walk through fallbacks and boundary values row
 * by row. The last group covers the function grid, including the order in which a tap logs and
 * navigates.
 */
import { appLogger } from '@/core/logging/app-logger';
import { mineCountText } from '@/features/profile/mine/mine-count-text';
import { mineGridItems, UNKNOWN_VERSION_TEXT } from '@/features/profile/mine/mine-grid-items';
import { charmLevelCardOf, wealthLevelCardOf } from '@/features/profile/mine/mine-level-cards';
import { mineProfileCardDataOf } from '@/features/profile/mine/mine-profile-card-data';
import { MineInfo } from '@/models/mine-info';
import { UserProfile } from '@/models/user-profile';

describe('the level cards', () => {
  // Each row gives the case, the fields, the expected subtitle and whether the card is greyed. The
  // subtitle falls back from the level name to "Lv" plus the user's level, then to "暂无等级". Status
  // 1 alone does not keep the card coloured: a level named "暂无等级" is greyed as well.
  it.each<[string, Partial<MineInfo>, string, boolean]>([
    ['a named active level', { wealthLevelName: '财富6', wealthLevelStatus: 1 }, '财富6', false],
    ['no name, the user’s level', { level: '3', wealthLevelStatus: 1 }, 'Lv3', false],
    ['no name and no level', {}, '暂无等级', true],
    [
      'status 1 named "暂无等级"',
      { wealthLevelName: '暂无等级', wealthLevelStatus: 1 },
      '暂无等级',
      true,
    ],
    ['an inactive named level', { wealthLevelName: '财富2', wealthLevelStatus: 0 }, '财富2', true],
  ])('wealth: %s', (_case, fields, subtitle, greyed) => {
    const card = wealthLevelCardOf(new MineInfo(fields));
    expect([card.subtitle, card.greyed]).toEqual([subtitle, greyed]);
  });

  // Charm differs from wealth in two ways. Without a name it ignores the user's level, so level
  // '3' still reads "暂无等级", and with status 1 that card is not greyed.
  it.each<[string, Partial<MineInfo>, string, boolean]>([
    ['a named active level', { charmLevelName: '魅力4', charmLevelStatus: 1 }, '魅力4', false],
    ['no "Lv" fallback', { level: '3', charmLevelStatus: 1 }, '暂无等级', false],
    ['status 0 with a name', { charmLevelName: '魅力4', charmLevelStatus: 0 }, '魅力4', true],
  ])('charm: %s', (_case, fields, subtitle, greyed) => {
    const card = charmLevelCardOf(new MineInfo(fields));
    expect([card.subtitle, card.greyed]).toEqual([subtitle, greyed]);
  });

  it('shows the service’s icon when there is one, else the asset', () => {
    expect(wealthLevelCardOf(new MineInfo({ wealthLevelIcon: 'w.png' })).iconUrl).toBe('w.png');
    // Null, not an empty string, is the signal to draw the asset instead.
    expect(charmLevelCardOf(new MineInfo({})).iconUrl).toBeNull();
  });
});

describe('the profile card', () => {
  const profile = (fields: Partial<UserProfile>) => new UserProfile(fields);

  // Each row gives the case, the mine data, the own profile, the expected avatar and the review
  // flag. A waiting avatar is shown first, but only if it differs from the current one after
  // trimming: ' a.png' and 'a.png ' are the same picture. Blank URLs count as none, so the own
  // profile is asked next and null is the last resort.
  it.each<[string, Partial<MineInfo>, UserProfile | null, string | null, boolean]>([
    ['no waiting avatar', { avatarUrl: 'a.png' }, null, 'a.png', false],
    [
      'a waiting avatar equal after trimming',
      { tempAvatar: ' a.png', avatarUrl: 'a.png ' },
      null,
      'a.png',
      false,
    ],
    [
      'a different waiting avatar first',
      { tempAvatar: 't.png', avatarUrl: 'a.png' },
      null,
      't.png',
      true,
    ],
    [
      'the profile’s when the mine data has none',
      {},
      profile({ tempAvatar: 'p.png', avatarUrl: 'q.png' }),
      'p.png',
      true,
    ],
    ['blank everywhere', { avatarUrl: '  ' }, profile({ avatarUrl: ' ' }), null, false],
  ])('avatar: %s', (_case, fields, own, avatarUrl, underReview) => {
    const card = mineProfileCardDataOf(new MineInfo(fields), own);
    expect([card.avatarUrl, card.underReview]).toEqual([avatarUrl, underReview]);
  });

  it('without the own profile: no frame, no moments, the mine data’s id for links', () => {
    // The single id '100800' has to serve the links, the member number and the copied text alike.
    const card = mineProfileCardDataOf(new MineInfo({ userId: '100800', userName: 'A' }), null);
    expect(card).toMatchObject({
      routeUserId: '100800',
      frameUrl: null,
      momentCount: 0,
      memberNumber: '100800',
      copyText: '100800',
    });
  });

  it('the empty mine data reads as signed out with nothing to copy', () => {
    // The dashes are for display only; `copyText` is null so that "--" is never offered for
    // copying.
    expect(mineProfileCardDataOf(new MineInfo({}), null)).toMatchObject({
      name: '未登录用户',
      memberNumber: '--',
      copyText: null,
      routeUserId: '',
    });
  });

  it('the own profile gives the links’ id, the frame, the pretty number and the moments', () => {
    const own = profile({
      userId: ' 7 ',
      headDressUrl: 'f.png',
      prettyNumber: '888',
      prettyNumberIconUrl: 'p.png',
      roomCount: 4,
    });
    // The two ids are kept apart: links use the own profile's ' 7 ', trimmed to '7', while the
    // member number stays the mine data's '100800'.
    expect(mineProfileCardDataOf(new MineInfo({ userId: '100800' }), own)).toMatchObject({
      routeUserId: '7',
      frameUrl: 'f.png',
      prettyNumber: '888',
      prettyNumberIconUrl: 'p.png',
      momentCount: 4,
      memberNumber: '100800',
    });
  });

  // Counts below 10000 are written in full; from there on they are divided by 10000 and given one
  // decimal. The last row shows rounding rather than cutting: 15678 / 10000 = 1.5678 becomes
  // "1.6w".
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1.0w'],
    [12345, '1.2w'],
    [15678, '1.6w'],
  ])('writes the count %d as %s', (count, text) => {
    expect(mineCountText(count)).toBe(text);
  });
});

describe('the function grid', () => {
  // A function, so that each call gives new mocks and no recorded calls carry over between tests.
  const actions = () => ({
    openRoute: vi.fn(),
    openGuildApplication: vi.fn(),
    openCustomerService: vi.fn(),
  });

  it('lists the nine entries in order, the version line "V--" until the version reads', () => {
    const items = mineGridItems(null, actions());
    expect(items.map((item) => item.label)).toEqual([
      '我的房间',
      '最近进房',
      '收藏房间',
      '实名认证',
      '加入公会',
      '意见反馈',
      '在线客服',
      '当前版本',
      '我的背包',
    ]);
    // Index 7 is the eighth entry, "当前版本"; a null version must give the placeholder, and a known
    // one is shown unchanged.
    expect(items[7]?.subtitle).toBe(UNKNOWN_VERSION_TEXT);
    expect(mineGridItems('V1.2.3+4', actions())[7]?.subtitle).toBe('V1.2.3+4');
  });

  it('logs one "mine feature tap" before opening the user’s rooms, and none for the others', () => {
    const info = vi.spyOn(appLogger, 'info').mockImplementation(() => undefined);
    const open = actions();
    // One array collects both the log calls and the opened routes, which makes their relative
    // order checkable.
    const order: string[] = [];
    // Takes the place of the silent mock set above, so each info log leaves a 'log' mark in the
    // array.
    info.mockImplementation(() => order.push('log'));
    open.openRoute.mockImplementation((route: string) => order.push(route));
    const items = mineGridItems(null, open);
    items[0]?.onTap();
    // Index 3 is "实名认证"; it must add its route and no second 'log'.
    items[3]?.onTap();
    expect(order).toEqual(['log', '/mine/rooms', '/mine/auth']);
    expect(info.mock.calls[0]?.slice(0, 2)).toEqual(['ZELK.Mine', 'mine feature tap']);
    // The third argument carries the tapped entry's label and the same route that is then opened.
    expect(info.mock.calls[0]?.[2]).toEqual({ data: { label: '我的房间', route: '/mine/rooms' } });
  });
});
