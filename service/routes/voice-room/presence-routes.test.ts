// @vitest-environment node
import { postForm } from '../../testing/auth-requests';
import { standInServicePerTest } from '../../testing/stand-in-service-per-test';
import { ONLINE_LIST_PAGE_SIZE } from './presence-routes';

/**
 * Test mode gives the tests the reset route, which loads a named scenario.
 */
const service = standInServicePerTest({ testMode: true });
const DEMO = '100800';
const ROOM = '8866';

/**
 * Rows are typed loosely because neighbouring rows use different keys for the same facts.
 */
interface OnlinePage {
  readonly online_list: readonly Record<string, unknown>[];
  readonly total_count: number;
  readonly page: number;
}

/**
 * Points may arrive as a number or as text, depending on the row's position.
 */
interface RankList {
  readonly rank: readonly { uid: string; point: number | string; index: number }[];
  readonly self: Record<string, unknown>;
}

/**
 * Loads a scenario, signs the user in and lets them enter the room, then returns their
 * authorization header. The reset comes first, so the session and the visit are made in the fresh
 * scenario.
 */
async function crowdRoomWith(userId: string, scenario = 'room-crowd'): Promise<string> {
  const reset = await service().inject({
    method: 'POST',
    url: `/__test/reset?scenario=${scenario}`,
  });
  expect(reset.statusCode).toBe(200);
  // If no session opens, the header has no token and the check on entering below fails, so the
  // test stops here and not at a confusing later point.
  const authorization = `Bearer ${service().context.sessions.open(userId) ?? ''}`;
  const entered = await postForm(
    service(),
    '/newApi/v1/live/in_room',
    { room_num: ROOM },
    { authorization },
  );
  // Entering must have worked, because both lists refuse users who are not inside the room.
  expect(entered.body.code).toBe(0);
  return authorization;
}

/**
 * The page is passed as text so that tests can also send values the route refuses.
 */
function onlinePage(authorization: string, page: string, roomNum = ROOM) {
  return postForm<OnlinePage>(
    service(),
    '/newApi/v1/live/online_list_v2',
    { room_num: roomNum, page },
    { authorization },
  );
}

describe('the online list', () => {
  it('pages the room members, seated first, the patrol account flagged', async () => {
    const authorization = await crowdRoomWith(DEMO);
    const first = await onlinePage(authorization, '1');
    const second = await onlinePage(authorization, '2');
    const third = await onlinePage(authorization, '3');
    // Host and mic 1 seated, 30 listeners, the patrol account and the demo account.
    expect(first.body.data.total_count).toBe(34);
    // The 34 people split into 20 on page 1 and 14 on page 2. Page 3 starts past the end and is
    // answered with an empty list, not a refusal.
    expect(first.body.data.online_list).toHaveLength(ONLINE_LIST_PAGE_SIZE);
    // The first row spells the id user_id and the second uid, as the keys alternate by position.
    // The host has a role text where the mic has a seat number.
    expect(first.body.data.online_list[0]).toMatchObject({ user_id: '100001', role_desc: '房主' });
    expect(first.body.data.online_list[1]).toMatchObject({ uid: '100002', seat_index: 1 });
    expect(second.body.data.online_list).toHaveLength(14);
    expect(second.body.data.online_list).toContainEqual(
      expect.objectContaining({ identity_code: 90, is_patrol: 1 }),
    );
    expect(third.body.data.online_list).toEqual([]);
    // The paging block lies beside data in the body, outside the type postForm returns, so it
    // takes a cast to reach it.
    const pagination = (answer: typeof first) =>
      (answer.body as unknown as { pagination: { hasMore: boolean } }).pagination.hasMore;
    // More rows remain only after page 1: 20 is below 34, but 40 and 60 are not.
    expect([pagination(first), pagination(second), pagination(third)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // Each case breaks one condition and keeps the others valid. A null user sends an empty
  // authorization; user 100003 is signed in but has not entered the room.
  it.each<[string, string | null, string, string, number]>([
    ['signed out', null, ROOM, '1', 401],
    ['unknown room', DEMO, '9999', '1', 404],
    ['not inside', '100003', ROOM, '1', 400],
    ['page 0', DEMO, ROOM, '0', 400],
  ])('refuses a request %s', async (_name, userId, roomNum, page, code) => {
    // The demo account enters in each case, so the page 0 case fails because of its page and not
    // because of the visit.
    await crowdRoomWith(DEMO);
    const authorization =
      userId === null ? '' : `Bearer ${service().context.sessions.open(userId) ?? ''}`;
    const answer = await onlinePage(authorization, page, roomNum);
    expect([answer.body.success, answer.body.code]).toEqual([false, code]);
  });
});

describe('the room rank lists', () => {
  // Sends currentEnum as a fixed value; the route picks its rows by typeEnum and dateEnum alone.
  const rank = (authorization: string, typeEnum: string, dateEnum = 'DAY') =>
    postForm<RankList>(
      service(),
      '/newApi/v1/activity/newRankSub/rankingRoomInfo',
      { typeEnum, dateEnum, currentEnum: 'DAY', roomNum: ROOM },
      { authorization },
    );

  it('ranks by points, with the asking user unranked as its own row', async () => {
    const authorization = await crowdRoomWith(DEMO);
    const star = await rank(authorization, 'CELEBRITY');
    expect(star.body.data.rank.map((row) => [row.uid, row.index])).toEqual([
      ['200001', 1],
      ['200002', 2],
    ]);
    // Someone without points still gets a row of their own, with rank 0, and does not appear in
    // the list itself.
    expect(star.body.data.self).toMatchObject({ uid: DEMO, point: 0, rank: 0 });
    // The same room and period with the other type gives different users, so the type filter is at
    // work.
    const prestige = await rank(authorization, 'PRESTIGE');
    expect(prestige.body.data.rank.map((row) => row.uid)).toEqual(['200003', '200004']);
  });

  it('gives a ranked user their own rank', async () => {
    const authorization = await crowdRoomWith('200002');
    const star = await rank(authorization, 'CELEBRITY');
    // Second in the list means rank 2: ranks count from 1.
    expect(star.body.data.self).toMatchObject({ uid: '200002', rank: 2 });
  });

  it('refuses an unknown list', async () => {
    const authorization = await crowdRoomWith(DEMO);
    const answer = await rank(authorization, 'WEALTH');
    // WEALTH is not one of the known types. The period is valid and the user is inside, so the
    // type alone causes the refusal.
    expect([answer.status, answer.body.message]).toEqual([400, '榜单不存在']);
  });
});

describe('the large crowd', () => {
  it('pages seventy listeners and two patrol accounts, and ranks each period apart', async () => {
    const authorization = await crowdRoomWith(DEMO, 'room-presence-crowd');
    // Five pages have room for 100 people, more than this crowd. Promise.all keeps the order of
    // the requests, so the joined rows stay in list order.
    const pages = await Promise.all(
      ['1', '2', '3', '4', '5'].map((page) => onlinePage(authorization, page)),
    );
    const listed = pages.flatMap((page) => page.body.data.online_list);
    expect(listed.filter((row) => row.is_patrol === 1)).toHaveLength(2);
    expect(listed.length).toBeGreaterThan(60 + 2);
    const topOf = async (dateEnum: string) => {
      const answer = await postForm<RankList>(
        service(),
        '/newApi/v1/activity/newRankSub/rankingRoomInfo',
        { typeEnum: 'PRESTIGE', dateEnum, currentEnum: 'DAY', roomNum: ROOM },
        { authorization },
      );
      // The top points are turned into a number because the route may send them as text.
      return [Number(answer.body.data.rank[0]?.point), answer.body.data.self.rank];
    };
    // The user is third in each period while the top score changes from 5000 to 35000 to 150000,
    // so the periods are not mixed.
    expect(await topOf('DAY')).toEqual([5000, 3]);
    expect(await topOf('WEEK')).toEqual([35000, 3]);
    expect(await topOf('MONTH')).toEqual([150000, 3]);
  });
});
