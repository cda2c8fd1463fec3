// @vitest-environment node
import { standInServicePerTest } from '../testing/stand-in-service-per-test';

/**
 * The tests count on starting without each other's visits: the second expects B alone among A's
 * visitors, although the first also recorded C.
 */
const standIn = standInServicePerTest({ testMode: true });

const A = '100001';
const B = '100002';
const C = '100003';

interface VisitAnswer {
  readonly visit_num: number;
  readonly today_visit_num: number;
  readonly today_visit_num_count: number;
  readonly visitor_record_vo: { user_id: string; visit_num: number; is_attention: number }[];
}

/**
 * Opens a session directly in the service, with no login request. A null user sends no
 * authorization header at all, which is what the 401 cases need.
 */
async function post(url: string, userId: string | null, form: Record<string, string> = {}) {
  const service = standIn();
  const token = userId === null ? '' : (service.context.sessions.open(userId) ?? '');
  const answer = await service.inject({
    method: 'POST',
    url,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(userId === null ? {} : { authorization: `Bearer ${token}` }),
    },
    payload: new URLSearchParams(form).toString(),
  });
  return { status: answer.statusCode, body: answer.json<{ code: number; data: unknown }>() };
}

/**
 * Reading a profile is what records the visit, so each call changes the state and the order of
 * calls decides the order of the lists.
 */
const view = (viewer: string, uid: string) => post('/newApi/v1/user/profile', viewer, { uid });
/**
 * Type 1 lists the visits made to the user, type 2 those the user made.
 */
const visits = async (userId: string, type: number) =>
  (await post('/newApi/v1/user/visit_record', userId, { type: String(type) })).body
    .data as VisitAnswer;

describe('profile visits', () => {
  it('records a look at another user’s profile on both sides, newest first, counted', async () => {
    await view(B, A);
    await view(C, A);
    await view(B, A);
    // A look at one's own page must leave no trace: the total below stays at 3 and A's own
    // browsing list stays empty.
    await view(A, A);
    const seen = await visits(A, 1);
    // B's two looks share one row, and the later one moves that row ahead of C's.
    expect(seen.visitor_record_vo.map((row) => [row.user_id, row.visit_num])).toEqual([
      [B, 2],
      [C, 1],
    ]);
    // In order: all looks (2 + 1 = 3), the visitors seen today (2 rows), and today's looks (3, as
    // everything happens on one day).
    expect([seen.visit_num, seen.today_visit_num, seen.today_visit_num_count]).toEqual([3, 2, 3]);
    // The follow between the two as the lists code it: A and B follow each other, A follows C.
    expect(seen.visitor_record_vo.map((row) => row.is_attention)).toEqual([3, 1]);
    expect((await visits(B, 2)).visitor_record_vo.map((row) => row.user_id)).toEqual([A]);
    expect((await visits(A, 2)).visitor_record_vo).toEqual([]);
  });

  it('clears only the caller’s own browsing record; the visited user still sees the visit', async () => {
    await view(B, A);
    await view(B, C);
    expect((await post('/newApi/v1/user/visit_clear', B)).body.code).toBe(0);
    expect((await visits(B, 2)).visitor_record_vo).toEqual([]);
    expect((await visits(A, 1)).visitor_record_vo.map((row) => row.user_id)).toEqual([B]);
    // A new look replaces the row with its cleared mark reset, so C returns to B's list while the
    // cleared visit to A stays hidden.
    await view(B, C);
    expect((await visits(B, 2)).visitor_record_vo.map((row) => row.user_id)).toEqual([C]);
  });

  // Each row gives the case's name, the address, the caller (null for no session), the form and
  // the expected status.
  it.each([
    ['an unknown record type', '/newApi/v1/user/visit_record', A, { type: '3' }, 400],
    ['an unknown user’s profile', '/newApi/v1/user/profile', A, { uid: '999' }, 404],
    ['a clear without a session', '/newApi/v1/user/visit_clear', null, {}, 401],
    ['a visit list without a session', '/newApi/v1/user/visit_record', null, { type: '1' }, 401],
  ])('refuses %s', async (_case, url, userId, form, status) => {
    expect((await post(url, userId, form)).status).toBe(status);
  });
});

describe('the peer card’s reads', () => {
  it('gives a profile’s location and room, the album by page, and a newcomer’s profile', async () => {
    // The location, room and album expected below belong to this scenario, so it is loaded before
    // the first read.
    await standIn().inject({ method: 'POST', url: '/__test/reset?scenario=peer-profiles' });
    const profile = (await view(A, B)).body.data as Record<string, unknown>;
    expect([profile.ip_location, profile.city, profile.in_room]).toEqual([
      '浙江',
      '杭州',
      { room_num: '' },
    ]);
    const album = await post('/api/v1/user/photo_list', A, { uid: B, page: '1', size: '2' });
    expect((album.body.data as { thumb: string }[]).map((photo) => photo.thumb)).toEqual([
      '/assets/images/album/album_1.svg',
      '/assets/images/album/album_2.svg',
    ]);
    // Without a `uid` the list is the caller's own, and A has no photos here.
    const own = await post('/api/v1/user/photo_list', A, { page: '1', size: '16' });
    expect(own.body.data).toEqual([]);
    expect((await post('/api/v1/user/photo_list', null, { uid: B })).status).toBe(401);
    expect((await view(A, '200001')).body.data).toMatchObject({ nickname: '萌新1' });
  });
});
