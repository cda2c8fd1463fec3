// @vitest-environment node
import { postForm } from '../../testing/auth-requests';
import { standInServicePerTest } from '../../testing/stand-in-service-per-test';

const service = standInServicePerTest({ testMode: true });
const ROOM = '8866';
/** room-open-seated: 100002 on mic 1, 100003 on mic 3, the demo account 100800 on mic 5. */
const SENDER = '100800';
const SEATED = '100002';
const POOR = '100003';

/**
 * The scenario is loaded through the service's own HTTP route, and the status is checked here, so
 * a reset that fails stops the test before it starts instead of showing up later as a wrong
 * balance.
 */
async function reset(): Promise<void> {
  const answer = await service().inject({
    method: 'POST',
    url: '/__test/reset?scenario=room-open-seated',
  });
  expect(answer.statusCode).toBe(200);
}

/**
 * Opens a session straight in the store, then enters the room over HTTP, and returns the bearer
 * header for later calls. A session alone is not enough for a room send: the route looks for the
 * sender among the room's visitors, and for each receiver among both its seats and its visitors.
 */
async function inside(userId: string): Promise<string> {
  const authorization = `Bearer ${service().context.sessions.open(userId) ?? ''}`;
  const entered = await postForm(
    service(),
    '/newApi/v1/live/in_room',
    { room_num: ROOM, password: '', source: '1' },
    { authorization },
  );
  expect(entered.body.success).toBe(true);
  return authorization;
}

/**
 * Builds the `to_uid` text: `receivers('100002', '100003')` gives
 * `[{"userId":"100002","sitid":0},{"userId":"100003","sitid":1}]`. The `sitid` is just the place
 * in the list, not the mic number; the send route reads `userId` alone.
 */
const receivers = (...ids: string[]) =>
  JSON.stringify(ids.map((userId, sitid) => ({ userId, sitid })));

async function diamonds(authorization: string): Promise<number> {
  const answer = await postForm(service(), '/newApi/v1/wallet', {}, { authorization });
  return (answer.body.data as { wallets: { diamond: number } }).wallets.diamond;
}

describe('gift routes', () => {
  beforeEach(reset);

  it('debits the wallet per piece and receiver, and records the send for both sides', async () => {
    const sender = await inside(SENDER);
    const receiver = await inside(SEATED);
    // The second receiver has to be in the room as well, since one absent receiver refuses the
    // whole send.
    await inside(POOR);
    const before = await diamonds(sender);
    const sent = await postForm(
      service(),
      '/newApi/v1/user/send_room_gift',
      {
        to_uid: receivers(SEATED, POOR),
        quantity: '3',
        room_num: ROOM,
        timestamp: '1',
        gift_id: '2',
      },
      { authorization: sender },
    );
    expect(sent.body.success).toBe(true);
    // Gift 2 costs 10 diamonds, so 3 pieces to each of 2 receivers take 60.
    expect(await diamonds(sender)).toBe(before - 10 * 3 * 2);
    const records = await service().inject({
      method: 'GET',
      url: '/gift/record?type=receive&page=1&pageSize=20',
      headers: { authorization: receiver },
    });
    // Read as the first receiver, the list holds one row with 3 pieces, though 6 went out: a send
    // writes one row per receiver, with the quantity that receiver got.
    expect(
      records.json<{ data: { list: { gift_name: string; gift_count: string }[] } }>().data.list,
    ).toEqual([expect.objectContaining({ gift_name: '玫瑰', gift_count: '3' })]);
  });

  // Each row breaks one rule and keeps the rest valid. 9999 is still an accepted quantity, so that
  // send gets as far as the debit and fails there with 402; 10000 is already turned down when the
  // quantity is read.
  it.each([
    ['an unaffordable send', { to_uid: receivers(SEATED), quantity: '9999', gift_id: '7' }, 402],
    [
      'a receiver not in the room',
      { to_uid: receivers('100001'), quantity: '1', gift_id: '2' },
      400,
    ],
    ['the sender as receiver', { to_uid: receivers(SENDER), quantity: '1', gift_id: '2' }, 400],
    ['an unknown gift', { to_uid: receivers(SEATED), quantity: '1', gift_id: '999' }, 400],
    ['a quantity above 9999', { to_uid: receivers(SEATED), quantity: '10000', gift_id: '1' }, 400],
  ])('refuses %s and takes nothing', async (_label, body, status) => {
    const sender = await inside(SENDER);
    await inside(SEATED);
    const before = await diamonds(sender);
    const answer = await postForm(
      service(),
      '/newApi/v1/user/send_room_gift',
      { ...body, room_num: ROOM, timestamp: '1' },
      { authorization: sender },
    );
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
    expect(await diamonds(sender)).toBe(before);
  });

  it('sends a backpack gift only while the user owns enough pieces', async () => {
    const sender = await inside(SENDER);
    await inside(SEATED);
    const send = (quantity: string) =>
      postForm(
        service(),
        '/newApi/v1/user/send_room_backpack_gift',
        { to_uid: receivers(SEATED), quantity, room_num: ROOM, timestamp: '1', prop_id: '2' },
        { authorization: sender },
      );
    // The order matters: 6 must be refused without taking a piece, or the 5 after it would fail
    // too. Those 5 empty the backpack, so even a single piece is refused at the end.
    expect((await send('6')).body.success).toBe(false);
    expect((await send('5')).body.success).toBe(true);
    expect((await send('1')).body.success).toBe(false);
  });

  it('refuses a room send from outside the room', async () => {
    // The session is opened without entering the room, so the request is signed in but the sender
    // is no visitor.
    const authorization = `Bearer ${service().context.sessions.open(SENDER) ?? ''}`;
    const answer = await postForm(
      service(),
      '/newApi/v1/user/send_room_gift',
      { to_uid: receivers(SEATED), quantity: '1', room_num: ROOM, timestamp: '1', gift_id: '1' },
      { authorization },
    );
    expect(answer.body.success).toBe(false);
  });
});
