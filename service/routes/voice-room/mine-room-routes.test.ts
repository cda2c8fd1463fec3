// @vitest-environment node
import { postForm } from '../../testing/auth-requests';
import { standInServicePerTest } from '../../testing/stand-in-service-per-test';

/**
 * The service is reached through a call each time, inside the helpers and tests, and not kept in a
 * constant at load.
 */
const service = standInServicePerTest({ testMode: true });
/** The mine-rooms scenario: the demo account hosts 8870, manages 8866 and collected 9001. */
const DEMO = '100800';
/**
 * Used below as a user who manages no room, so the managed list comes back empty.
 */
const HOST = '100001';

/**
 * Loads the named scenario through the service's own test route. Checking the status here makes a
 * failed reset stop the test at its cause, not at a later data mismatch. Every test resets before
 * it opens a session or changes a table.
 */
async function reset(scenario = 'mine-rooms'): Promise<void> {
  const answer = await service().inject({
    method: 'POST',
    url: `/__test/reset?scenario=${scenario}`,
  });
  expect(answer.statusCode).toBe(200);
}

/**
 * Opens a session directly in the service's context, with no login request, and returns the
 * complete header value. If no token comes back, the header carries an empty one.
 */
function signedIn(userId: string): string {
  return `Bearer ${service().context.sessions.open(userId) ?? ''}`;
}

/**
 * The data stays unknown because its shape depends on the type: type 1 answers "list", type 2
 * answers "data.rows".
 */
async function myRooms(authorization: string, type: string) {
  const answer = await service().inject({
    method: 'GET',
    url: `/newApi/v1/live/my_room_list?type=${type}&page=1`,
    headers: { authorization },
  });
  return { status: answer.statusCode, body: answer.json<{ data: unknown }>() };
}

const post = (path: string, authorization: string, fields: Record<string, string> = {}) =>
  postForm(service(), path, fields, { authorization });

describe('the own room lists', () => {
  // The whole data value is compared, so each row fixes both the envelope and the exact number of
  // rooms. The last row shows that an empty managed list keeps its envelope.
  it.each<[string, string, unknown]>([
    ['1', DEMO, { list: [expect.objectContaining({ room_num: '8870', identity_code: 70 })] }],
    [
      '2',
      DEMO,
      { data: { rows: [expect.objectContaining({ room_num: '8866', identity_code: 50 })] } },
    ],
    ['2', HOST, { data: { rows: [] } }],
  ])('type %s for %s', async (type, userId, data) => {
    await reset();
    const answer = await myRooms(signedIn(userId), type);
    expect(answer.body.data).toEqual(data);
  });

  it('refuses a signed-out user and an unknown type', async () => {
    await reset();
    expect((await myRooms('Bearer nobody', '1')).status).toBe(401);
    // The session has to be live here, because the route checks it before the type and would
    // otherwise answer 401.
    expect((await myRooms(signedIn(DEMO), '3')).status).toBe(400);
  });
});

describe('opening the personal room', () => {
  // Each row fails one check: the first user is verified but hosts a room, the second stops at
  // verification, which the route tests before ownership.
  it.each<[string, string, string, number, string | null]>([
    ['a verified user who owns a room', 'mine-rooms', DEMO, 400, '你已经创建过房间'],
    ['an unverified user', 'default', '100003', 403, '请先完成实名认证'],
  ])('is refused to %s', async (_name, scenario, userId, status, message) => {
    await reset(scenario);
    const answer = await post('/newApi/v1/live/personal_open_room', signedIn(userId));
    expect([answer.status, answer.body.message]).toEqual([status, message]);
  });

  it('creates one unopened room for a verified user without one, and says so afterwards', async () => {
    await reset();
    const rooms = service().context.store.tables.voiceRooms;
    // Taking 8870 out of the live table leaves the demo account without a room of its own. The
    // scenario must contain 8870: findIndex would otherwise give -1, and splice would cut the last
    // room.
    rooms.splice(
      rooms.findIndex((room) => room.roomNum === '8870'),
      1,
    );
    const authorization = signedIn(DEMO);
    const before = await post('/newApi/v1/live/query_can_open_room', authorization);
    expect(before.body.data).toEqual({ get_is_real_name: 1, has_room: '0', room_num: '' });
    const created = await post('/newApi/v1/live/personal_open_room', authorization);
    expect(created.body.data).toMatchObject({ room_num: '8900', room_name: 'ZELK体验官的房间' });
    // This searches the array fetched before the request, so the new room has to be added to that
    // same array.
    expect(rooms.find((room) => room.roomNum === '8900')?.state).toBe('closed');
    const after = await post('/newApi/v1/live/query_can_open_room', authorization);
    expect(after.body.data).toMatchObject({ has_room: '1', room_num: '8900' });
  });
});

describe('collected and visited rooms', () => {
  it('lists the collected rooms and the entered rooms, newest entry first and one per room', async () => {
    await reset();
    const authorization = signedIn(DEMO);
    const favourites = await post('/newApi/v1/live/collect_list', authorization, {
      page: '1',
      size: '10',
    });
    expect(favourites.body.data).toEqual({
      data: { records: [expect.objectContaining({ room_id: '9001' })] },
    });
    // Entering 8866, 9001 and 8866 again must give 8866, 9001: the second entry moves the room to
    // the front without adding another row.
    for (const roomNum of ['8866', '9001', '8866']) {
      await post('/newApi/v1/live/in_room', authorization, {
        room_num: roomNum,
        password: '',
        source: '10',
      });
    }
    const feet = await post('/newApi/v1/user/room_feet', authorization, { page: '1', size: '10' });
    expect((feet.body.data as { room_num: string }[]).map((visit) => visit.room_num)).toEqual([
      '8866',
      '9001',
    ]);
    // Zero is a whole number but lies below the first page, so it is refused, not read as page 1.
    const bad = await post('/newApi/v1/user/room_feet', authorization, { page: '0' });
    expect(bad.status).toBe(400);
  });

  it('lets a user outside the room cancel its collection from the list', async () => {
    await reset();
    const authorization = signedIn(DEMO);
    const cancel = await post('/newApi/v1/app/room/room_collect', authorization, {
      room_num: '9001',
      type: '2',
    });
    expect(cancel.body.success).toBe(true);
    // With no fields sent, the list falls back to page 1 and the default size.
    const favourites = await post('/newApi/v1/live/collect_list', authorization, {});
    expect(favourites.body.data).toEqual({ data: { records: [] } });
  });

  it('records no visit for a refused entry', async () => {
    await reset();
    const authorization = signedIn(DEMO);
    await post('/newApi/v1/live/in_room', authorization, { room_num: '4040', password: '' });
    const feet = await post('/newApi/v1/user/room_feet', authorization, {});
    expect(feet.body.data).toEqual([]);
  });
});
