// @vitest-environment node
import type { StandInService } from '../../app';
import {
  DEMO_ACCOUNT,
  passwordLogin,
  postForm,
  sendCode,
  sentCode,
  smsLogin,
  type TestEnvelope,
} from '../../testing/auth-requests';
import { standInServicePerTest } from '../../testing/stand-in-service-per-test';

const standIn = standInServicePerTest({ testMode: true });
/**
 * The two tests that expect 401 for a missing session ask this service, built without test mode;
 * everything else here runs on `standIn`.
 */
const strict = standInServicePerTest();

type Card = Readonly<Record<string, unknown>>;
/**
 * The first page has a shape of its own: its paging facts are strings ("true", "60") and its rooms
 * are in `list`, while a later page answers `room_list` with a boolean `hasMore`.
 */
interface FirstPage {
  readonly list: readonly Card[];
  readonly pagination: { readonly has_more: string; readonly total: string };
  readonly banner: readonly Card[];
  readonly auto_in_room_num: number;
}

/**
 * Returns the whole header value, "Bearer " included, so callers pass it on unchanged.
 */
async function demoToken(service: StandInService): Promise<string> {
  const login = await passwordLogin(service, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  return `Bearer ${login.body.data.access_token}`;
}

/**
 * The phone must not belong to an account yet, or the `is_new_user` check fails here, before the
 * calling test gets misleading answers. The code has to be requested before `sentCode` can read
 * it.
 */
async function newcomerToken(service: StandInService, phone: string): Promise<string> {
  await sendCode(service, phone);
  const login = await smsLogin(service, phone, await sentCode(service, phone));
  expect(login.body.data.is_new_user).toBe(true);
  return `Bearer ${login.body.data.access_token}`;
}

/**
 * Only the envelope's data comes back; the status is dropped, so refusals have to be tested with a
 * direct request.
 */
async function getData<T>(service: StandInService, url: string, authorization: string): Promise<T> {
  const answer = await service.inject({ method: 'GET', url, headers: { authorization } });
  return answer.json<TestEnvelope<T>>().data;
}

/**
 * Takes the envelope's `data`, not the whole body, because the category feed nests its rooms one
 * level deeper, at `body.data.data.rooms`.
 */
const roomsOf = (answer: { readonly data: { readonly rooms: readonly Card[] } }) =>
  answer.data.rooms.map((room) => room.room_num);

/** A fresh stand-in, the demo account's authorization and its recommend feed's first page. */
async function recommendFirstPage() {
  const service = standIn();
  const auth = { authorization: await demoToken(service) };
  const first = await postForm<FirstPage>(
    service,
    '/newApi/v1/live/plus/home_sort',
    { page: '1' },
    auth,
  );
  return { service, auth, first };
}

describe('home feed endpoints', () => {
  it('refuses the feeds without a session', async () => {
    const answer = await postForm(strict(), '/newApi/v1/live/plus/home_sort', { page: '1' });
    expect(answer.status).toBe(401);
  });

  it('pages the recommend feed by 20 with banners on the first page only', async () => {
    const { service, auth, first } = await recommendFirstPage();
    expect(first.body.data.list).toHaveLength(20);
    expect(first.body.data.pagination).toEqual({ has_more: 'true', total: '60' });
    expect(first.body.data.banner.length).toBeGreaterThan(1);
    expect(first.body.data.auto_in_room_num).toBe(0);
    // With 60 rooms and 20 a page, page 3 starts at index 40 and ends with the last room: 40 + 20
    // is not below 60, so nothing more follows.
    const last = await postForm<{ room_list: Card[]; hasMore: boolean }>(
      service,
      '/newApi/v1/live/plus/home_sort',
      { page: '3' },
      auth,
    );
    expect([last.body.data.room_list.length, last.body.data.hasMore]).toEqual([20, false]);
    // "0" consists of digits but lies below the first page, so it is refused instead of being read
    // as page 1.
    const refused = await postForm(service, '/newApi/v1/live/plus/home_sort', { page: '0' }, auth);
    expect([refused.status, refused.body.message]).toEqual([400, '页码错误']);
  });

  it('recommends an open room for type 1 only, and none when every room is closed', async () => {
    const { service, auth } = await recommendFirstPage();
    const path = '/newApi/v1/recommend/live/get';
    // These are the rows the running service reads, which is why closing them further down changes
    // its next answer.
    const { voiceRooms } = service.context.store.tables;
    const recommended = await postForm<{ room_id: number }>(service, path, { type: '1' }, auth);
    // The answer gives the room number as a number and the table keeps it as text, hence the
    // `String`.
    const room = voiceRooms.find((row) => row.roomNum === String(recommended.body.data.room_id));
    expect(room?.state).toBe('open');
    const refused = await postForm(service, path, { type: '2' }, auth);
    expect([refused.status, refused.body.message]).toEqual([400, '推荐类型不正确']);
    expect((await postForm(strict(), path, { type: '1' })).status).toBe(401);
    for (const row of voiceRooms) row.state = 'closed';
    // Having no room to recommend is not an error: the data is an empty object.
    expect((await postForm(service, path, { type: '1' }, auth)).body.data).toEqual({});
  });

  it('leads every banner to an open room or to a page the H5 host serves', async () => {
    const { service, first } = await recommendFirstPage();
    const openRooms = new Set(
      service.context.store.tables.voiceRooms
        .filter((room) => room.state === 'open')
        .map((room) => room.roomNum),
    );
    const targets = await Promise.all(
      first.body.data.banner.map(async (banner) => {
        // Room banners name their room under either of two fields, so both are tried before the
        // banner is taken for a page link.
        const room = banner.room_num ?? banner.roomNumber;
        // A closed room yields its number in the text, so a failing comparison tells which banner
        // is wrong.
        if (typeof room === 'string') return openRooms.has(room) ? 'room' : `closed ${room}`;
        const url = new URL(String(banner.target_url));
        // The banner's own host goes into the header, since a page under "/h5/" answers only under
        // the H5 host name.
        const page = await service.inject({
          method: 'GET',
          url: url.pathname,
          headers: { host: url.host },
        });
        return `${url.hostname} ${String(page.statusCode)}`;
      }),
    );
    // `Promise.all` keeps the order of its input, so this list also fixes the order of the
    // banners.
    expect(targets).toEqual(['room', 'h5-test.localhost 200', 'room']);
  });

  it('lists one category, all for the hot one and the collected ones for "1"', async () => {
    const service = standIn();
    const auth = { authorization: await demoToken(service) };
    const category = (type: string) =>
      postForm<{ data: { rooms: Card[] } }>(
        service,
        '/newApi/v1/live/plus/party_sort',
        { page: '1', type },
        auth,
      );
    const friends = (await category('11')).body;
    // 15 is below the page size of 20, so the whole category fits on the page requested.
    expect(friends.data.data.rooms).toHaveLength(15);
    expect(friends.data.data.rooms.every((room) => room.type_id === '11')).toBe(true);
    // Sorted because only the membership is tested here, not the order of the collected rooms.
    expect(roomsOf((await category('1')).body.data).sort()).toEqual(['9001', '9016']);
    expect((await category('2')).body.data.data.rooms).toHaveLength(20);
    // An unknown category gives an empty list, not a refusal.
    expect(roomsOf((await category('77')).body.data)).toEqual([]);
  });

  it('counts who is inside on the card and refuses a full room', async () => {
    const service = standIn();
    const authorization = await demoToken(service);
    // Asks the feed anew on each call. A room missing from category 11 would give undefined, so
    // the expected 0 also shows that the card is listed.
    const onlineOf = async (roomNum: string) => {
      const answer = await postForm<{ data: { rooms: Card[] } }>(
        service,
        '/newApi/v1/live/plus/party_sort',
        { page: '1', type: '11' },
        { authorization },
      );
      return answer.body.data.data.rooms.find((room) => room.room_num === roomNum)?.online;
    };
    expect(await onlineOf('9001')).toBe(0);
    const entered = await postForm(
      service,
      '/newApi/v1/live/in_room',
      { room_num: '9001' },
      { authorization },
    );
    expect(entered.status).toBe(200);
    expect(await onlineOf('9001')).toBe(1);
    const full = await postForm(
      service,
      '/newApi/v1/live/in_room',
      { room_num: '9005' },
      { authorization },
    );
    expect([full.status, full.body.message]).toEqual([400, '房间人数已满']);
  });

  it('greets a new account once with the guide and a hot room, a seeded one never', async () => {
    const service = standIn();
    const newcomer = await newcomerToken(service, '13912349999');
    const demo = await demoToken(service);
    const guide = '/newApi/v1/user/is_complete_guide?type=1';
    const hotRoom = '/newApi/v1/live/plus/is_open';
    expect(await getData(service, guide, newcomer)).toBe(true);
    // The first read uses the greeting up, so this GET changes state and the order of these lines
    // matters.
    expect(await getData(service, guide, newcomer)).toBe(false);
    expect(await getData(service, guide, demo)).toBe(false);
    // The hot room is used up separately: two guide reads have gone before and it is still offered
    // once.
    expect(await getData(service, hotRoom, newcomer)).toMatchObject({ room_id: 9001 });
    expect(await getData(service, hotRoom, newcomer)).toEqual({});
    expect(await getData(service, hotRoom, demo)).toEqual({});
    expect(await getData(service, '/newApi/v1/user/is_complete_guide?type=4', newcomer)).toBe(
      false,
    );
    // An unknown type gets 400 here even though the request carries no authorization.
    const unknown = await service.inject({
      method: 'GET',
      url: '/newApi/v1/user/is_complete_guide?type=9',
    });
    expect(unknown.statusCode).toBe(400);
  });
});
