// @vitest-environment node
import { postForm } from '../../testing/auth-requests';
import { standInServicePerTest } from '../../testing/stand-in-service-per-test';

const service = standInServicePerTest({ testMode: true });
const HOST = '100001';
const ROOM = '8866';
const CHARM = '/newApi/v1/seat/charm_record';
const RANK = '/newApi/v1/live/live_hour_rank/list';

async function reset(): Promise<void> {
  const answer = await service().inject({ method: 'POST', url: '/__test/reset?scenario=default' });
  expect(answer.statusCode).toBe(200);
}

const signedIn = (userId: string) => `Bearer ${service().context.sessions.open(userId) ?? ''}`;

/**
 * Leaving out the authorization sends no such header, which the 401 rows below depend on.
 */
const post = (path: string, fields: Record<string, string>, authorization?: string) =>
  postForm(service(), path, fields, authorization === undefined ? {} : { authorization });

/** Three members on seats of the room, with the charms the room's group holds. */
function seatMembers(): void {
  // Writes straight into the running service's tables and IM hub, so it has to come after reset.
  const { store, imHub } = service().context;
  const room = store.tables.voiceRooms.find((row) => row.roomNum === ROOM);
  if (room === undefined) throw new Error('no room');
  const users = store.accounts
    .all()
    .slice(0, 3)
    .map((user) => user.userId);
  room.seats = users.map((userId, index) => ({ seatNum: index + 1, userId }));
  // The same three also become the visitors, which gives the room its score of 3 in the hour rank.
  room.visitors = [...users];
  // The charm array is indexed by seat number and seats start at 1, so the leading 0 is a filler:
  // seat 1 holds 5, seat 2 holds 30 and seat 3 holds 12.
  imHub.writeGroupAttributes(room.imGroupId, { ext: JSON.stringify({ charm: [0, 5, 30, 12] }) });
}

describe('the room rank and record lists', () => {
  // The fields differ on purpose: the charm record reads the room from roomNum, the other lists
  // from room_num. A wrong key would miss the known room and spoil the page 0 row, which has to
  // get past the room check.
  it.each<[string, string, Record<string, string>, boolean, number]>([
    ['tabs', '/newApi/v1/live/live_hour_rank/roomTitle', {}, false, 401],
    ['hour rank', RANK, { room_num: ROOM }, false, 401],
    ['VIP list', '/live/room_vip_list', { room_num: ROOM }, false, 401],
    ['charm record', CHARM, { roomNum: ROOM }, false, 401],
    ['hour rank of an unknown room', RANK, { room_num: '0000' }, true, 404],
    ['VIP list of an unknown room', '/live/room_vip_list', { room_num: '0000' }, true, 404],
    ['charm record of an unknown room', CHARM, { roomNum: '0000' }, true, 404],
    ['charm record of page 0', CHARM, { roomNum: ROOM, page: '0' }, true, 400],
  ])('refuses the %s', async (_, path, fields, withSession, status) => {
    await reset();
    const answer = await post(path, fields, withSession ? signedIn(HOST) : undefined);
    expect([answer.status, answer.body.success]).toEqual([status, false]);
  });

  // Sorted by charm the seats run 2, 3, 1. With size 2 the first page takes seats 2 and 3, and the
  // second holds only seat 1.
  it.each<[string, Record<string, string>, [number, number][]]>([
    [
      'the first page, the most charm first',
      { page: '1', size: '2' },
      [
        [2, 30],
        [3, 12],
      ],
    ],
    ['the next page', { page: '2', size: '2' }, [[1, 5]]],
    ['one member', { uid: 'UID' }, [[3, 12]]],
  ])('pages the charm record: %s', async (_, fields, rows) => {
    await reset();
    seatMembers();
    const third = service().context.store.accounts.all()[2]?.userId ?? '';
    // 'UID' in the table is a marker: the third account's id is known only once the service runs,
    // so it is swapped in here.
    const form = { roomNum: ROOM, ...fields, ...(fields.uid === undefined ? {} : { uid: third }) };
    const answer = await post(CHARM, form, signedIn(HOST));
    const list = (answer.body.data as { list: { seat_index: number; charm_value: number }[] }).list;
    expect(list.map((row) => [row.seat_index, row.charm_value])).toEqual(rows);
  });

  it('ranks open rooms by their crowd and places the asking room', async () => {
    await reset();
    seatMembers();
    const answer = await post(RANK, { room_num: ROOM }, signedIn(HOST));
    const data = answer.body.data as {
      hot_rank: { room_num: string; rank: number; score: number; gap: number }[];
      my_hot_rank: { room_num: string; rank: number } | null;
    };
    // The leader has no room ahead of it, hence gap 0.
    expect(data.hot_rank[0]).toMatchObject({ room_num: ROOM, rank: 1, score: 3, gap: 0 });
    // After slice(1) the index lags by one, so hot_rank[index] is the room just ahead of row. With
    // a single open room the check passes on an empty list.
    expect(
      data.hot_rank
        .slice(1)
        .every((row, index) => row.gap === (data.hot_rank[index]?.score ?? 0) - row.score),
    ).toBe(true);
    expect(data.my_hot_rank).toMatchObject({ room_num: ROOM, rank: 1 });
  });
});
