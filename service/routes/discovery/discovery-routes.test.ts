// @vitest-environment node
import type { StandInService } from '../../app';
import {
  DEMO_ACCOUNT,
  passwordLogin,
  postForm,
  type TestEnvelope,
} from '../../testing/auth-requests';
import { standInServicePerTest } from '../../testing/stand-in-service-per-test';
import { dayIndexOf, inRankPeriod } from './rank-periods';

const standIn = standInServicePerTest({ testMode: true });
/**
 * Without testMode the sign-in check applies in full, so this service is the one for the 401
 * cases, while standIn answers requests that carry no session.
 */
const strict = standInServicePerTest();

type Row = Readonly<Record<string, unknown>>;
interface SearchPage {
  readonly rooms: readonly Row[];
  readonly user_info: readonly Row[];
  readonly total: number;
  readonly hasMore: boolean;
}
/**
 * The board sits one level deeper than other answers: the envelope's data holds another data
 * object, hence the body.data.data chains below.
 */
interface Board {
  readonly data: { readonly rank: readonly Row[]; readonly self?: Row };
}

/**
 * Sessions belong to the service that opened them, so the header is valid only for the service
 * passed in.
 */
async function demoAuth(service: StandInService): Promise<{ authorization: string }> {
  const login = await passwordLogin(service, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  return { authorization: `Bearer ${login.body.data.access_token}` };
}

/**
 * Every value is text because the request is a form; the page size is fixed at 20, which the
 * paging expectations rely on.
 */
async function search(service: StandInService, keyword: string, page = '1') {
  return postForm<SearchPage>(service, '/newApi/v1/search/v2', { keyword, page, size: '20' });
}

async function board(service: StandInService, fields: Record<string, string>, auth = {}) {
  return postForm<Board>(service, '/newApi/v1/activity/newRankSub/rankingInfo', fields, auth);
}

async function getJson<T>(service: StandInService, url: string): Promise<TestEnvelope<T>> {
  return (await service.inject({ method: 'GET', url })).json<TestEnvelope<T>>();
}

describe('discovery endpoints', () => {
  it('refuses every one of them without a session', async () => {
    const service = strict();
    expect((await search(service, '交友')).status).toBe(401);
    expect((await board(service, { typeEnum: 'HONOR' })).status).toBe(401);
    const list = await service.inject({ method: 'GET', url: '/api/v1/room/list' });
    expect(list.statusCode).toBe(401);
  });

  it('finds a room by its number first and pages the rooms of a word by 20', async () => {
    const service = standIn();
    const exact = await search(service, '9017');
    expect(exact.body.data.rooms.map((room) => room.room_num)).toEqual(['9017']);
    // The three pages are only read, so they can be requested together; Promise.all keeps the
    // answers in page order whichever finishes first.
    const pages = await Promise.all(['1', '2', '3'].map((page) => search(service, '厅', page)));
    // 41 matching rooms split into 20, 20 and 1, and hasMore turns false only on the page that
    // reaches the end.
    expect(pages.map((page) => [page.body.data.rooms.length, page.body.data.hasMore])).toEqual([
      [20, true],
      [20, true],
      [1, false],
    ]);
    expect(pages[0]?.body.data.total).toBe(41);
  });

  it('finds users by nickname or id, never accounts pending deletion', async () => {
    const service = standIn();
    const byName = await search(service, '小雨');
    expect(byName.body.data.user_info.map((user) => user.nickname)).toEqual([
      '林小雨',
      '吴小雨',
      '郑小雨',
    ]);
    expect(byName.body.data.rooms).toEqual([]);
    // The empty result proves the rule only while the seed keeps 100801 as an account pending
    // deletion.
    const byId = await search(service, '100801');
    expect(byId.body.data.user_info).toEqual([]);
  });

  it.each([
    ['no keyword', { page: '1' }, '请输入搜索内容'],
    ['a keyword too long', { keyword: '字'.repeat(31) }, '搜索内容过长'],
    ['a bad page', { keyword: '交友', page: '0' }, '页码错误'],
  ])('refuses a search with %s', async (_name, fields, message) => {
    // Status and message are compared as a pair, so each of the three inputs has to be refused for
    // its own reason and not merely with a 400.
    const answer = await postForm(standIn(), '/newApi/v1/search/v2', fields);
    expect([answer.status, answer.body.message]).toEqual([400, message]);
  });

  it('ranks the givers, the receivers and the rooms of a period with the own place', async () => {
    const service = standIn();
    // The scenario is loaded before the login, so the session and the boards are read from the
    // same data.
    await service.inject({ method: 'POST', url: '/__test/reset?scenario=rank-boards' });
    const auth = await demoAuth(service);
    const today = { dateEnum: 'DAY', currentEnum: 'DAY' };
    const celebrity = await board(service, { typeEnum: 'CELEBRITY', ...today }, auth);
    const rows = celebrity.body.data.data.rank;
    // The rows do not descend by point: the leader shows '0', and '3500' comes after '1000'. So
    // point is not the score that orders the board, and the place is given by the row's position
    // alone.
    expect(rows.map((row) => [row.uid, row.point])).toEqual([
      ['100100', '0'],
      ['100102', '22000'],
      ['100105', '22000'],
      ['100800', '2000'],
      ['100106', '1000'],
      ['100108', '3500'],
    ]);
    // Rank counts from 1: the demo account, 100800, is the fourth row above and shows the same
    // point there.
    expect(celebrity.body.data.data.self).toMatchObject({
      rank: 4,
      point: '2000',
      nickname: 'ZELK体验官',
    });
    const honor = await board(service, { typeEnum: 'HONOR', ...today }, auth);
    expect(honor.body.data.data.rank.map((row) => row.room_num)).toEqual([
      '9001',
      '9016',
      '9031',
      '9046',
      '9002',
    ]);
    // This board ranks rooms, and a self entry still comes back when the account has no place on
    // it, with -1 as its rank.
    expect(honor.body.data.data.self).toMatchObject({ rank: -1 });
    const yesterday = { typeEnum: 'CELEBRITY', dateEnum: 'DAY', currentEnum: 'YESTERDAY' };
    // The same account is fourth today and first yesterday, so this would fail if currentEnum were
    // ignored.
    expect((await board(service, yesterday, auth)).body.data.data.self).toMatchObject({ rank: 1 });
    const prestige = await board(service, { typeEnum: 'PRESTIGE', ...today }, auth);
    expect(prestige.body.data.data.rank[0]).toMatchObject({ uid: '100101', point: '0' });
    // The later typeEnum overrides the one spread from yesterday, leaving the unknown board type
    // as the only changed field.
    expect((await board(service, { ...yesterday, typeEnum: 'GOLD' })).status).toBe(400);
  });

  // The first two columns only feed the test title; the dates themselves are fixed in the body.
  it.each<[string, string, 'DAY' | 'WEEK' | 'MONTH', 'DAY' | 'YESTERDAY', boolean]>([
    ['Monday', 'the Sunday before', 'WEEK', 'YESTERDAY', true],
    ['Monday', 'the Sunday before', 'WEEK', 'DAY', false],
    ['1 March', '28 February', 'MONTH', 'YESTERDAY', true],
    ['1 March', '28 February', 'DAY', 'YESTERDAY', true],
  ])(
    'counts on %s a gift of %s on the %s board (%s): %s',
    (_today, _day, date, current, counted) => {
      // 1 March 2027 is a Monday, so this one date opens both a week and a month, and the day
      // before it, Sunday 28 February, falls in the previous period of either. That is why WEEK
      // counts the gift under YESTERDAY but not under DAY.
      const monday = dayIndexOf(Date.parse('2027-03-01T09:00:00+08:00'));
      expect(inRankPeriod(monday - 1, monday, date, current)).toBe(counted);
    },
  );

  it('lists the room categories and pages a category’s rooms by its total', async () => {
    const service = standIn();
    const types = await getJson<readonly Row[]>(service, '/api/v1/room/type/list');
    // The home tab's own lists have ids up to 2 and are filtered out, so only real room categories
    // remain.
    expect(types.data.map((type) => type.name)).toEqual(['交友', '点唱', '蓝颜', '电台']);
    // Page 3 starts at index 40, so 57 open rooms leave 17 for it, while total still reports all
    // 57.
    const all = await getJson<{ list: readonly Row[]; total: number }>(
      service,
      '/api/v1/room/list?page=3&pageSize=20',
    );
    // Three of the 60 category rooms are closed.
    expect([all.data.list.length, all.data.total]).toEqual([17, 57]);
    // With a typeId, total counts only that category's open rooms: 15, fewer than one page.
    const music = await getJson<{ list: readonly Row[]; total: number }>(
      service,
      '/api/v1/room/list?page=1&pageSize=20&typeId=4',
    );
    expect([music.data.list[0]?.type, music.data.total]).toEqual(['4', 15]);
    // An unknown category is refused instead of being answered with an empty list.
    const refused = await service.inject({ method: 'GET', url: '/api/v1/room/list?typeId=99' });
    expect(refused.statusCode).toBe(400);
  });
});
