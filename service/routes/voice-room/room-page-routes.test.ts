// @vitest-environment node
import { postForm } from '../../testing/auth-requests';
import { standInServicePerTest } from '../../testing/stand-in-service-per-test';

/**
 * Exercises closing, sharing and collecting a room over HTTP, then reads the stored room row to
 * see what each request left behind. The tests change that one row, so each begins with a reset to
 * the seat-roles scenario. Sessions are opened directly, and whoever must be inside enters before
 * acting; leaving that step out is how the outside cases are made.
 */
const service = standInServicePerTest({ testMode: true });
const ROOM = '8866';
/** The room-seat-roles scenario: host 100001, hall host 100002, manager 100003. */
const HOST = '100001';
const HALL_HOST = '100002';
const MANAGER = '100003';
const MEMBER = '100800';

async function reset(): Promise<void> {
  const answer = await service().inject({
    method: 'POST',
    url: '/__test/reset?scenario=room-seat-roles',
  });
  expect(answer.statusCode).toBe(200);
}

function signedIn(userId: string): string {
  return `Bearer ${service().context.sessions.open(userId) ?? ''}`;
}

async function enter(authorization: string) {
  return postForm(
    service(),
    '/newApi/v1/live/in_room',
    { room_num: ROOM, password: '', source: '1' },
    { authorization },
  );
}

/** A room request of the signed-in user, its body the room number and the fields. */
function post(path: string, authorization: string, fields: Record<string, string> = {}) {
  return postForm(service(), path, { room_num: ROOM, ...fields }, { authorization });
}

function roomRow() {
  // Looked up again at each call, so an assertion reads the row the store holds now; a missing
  // room fails with its own message.
  const row = service().context.store.tables.voiceRooms.find((r) => r.roomNum === ROOM);
  if (row === undefined) throw new Error('room 8866 missing');
  return row;
}

describe('closing a room', () => {
  // Both users enter first, so the 403 comes from their rank and not from being outside; a manager
  // ranks below the hall host that closing asks for.
  it.each([
    [MEMBER, 403],
    [MANAGER, 403],
  ])('is refused to %s with %i', async (userId, status) => {
    await reset();
    const authorization = signedIn(userId);
    await enter(authorization);
    const answer = await post('/newApi/v1/live/close', authorization);
    expect([answer.status, answer.body.message]).toEqual([status, '你没有权限进行该操作']);
    expect(roomRow().state).toBe('open');
  });

  // Presence is checked before rank, so even the host, who may close the room, gets 400 here and
  // not 403.
  it('is refused to a member outside the room', async () => {
    await reset();
    const answer = await post('/newApi/v1/live/close', signedIn(HOST));
    expect([answer.status, answer.body.message]).toEqual([400, '你不在该房间']);
  });

  it.each([HOST, HALL_HOST])('lets %s close it for everyone', async (closer) => {
    await reset();
    const member = signedIn(MEMBER);
    await enter(member);
    const authorization = signedIn(closer);
    await enter(authorization);
    const answer = await post('/newApi/v1/live/close', authorization);
    expect(answer.body.success).toBe(true);
    // Closing empties the visitors on the same row, which is why the member's own out_room is then
    // refused although they never asked to leave.
    expect(roomRow()).toMatchObject({ state: 'closed', visitors: [], seats: [] });
    const left = await post('/newApi/v1/live/out_room', member);
    expect(left.body.message).toBe('你不在该房间');
  });
});

describe('recording a share and collecting a room', () => {
  it('records shares only from members inside', async () => {
    await reset();
    const authorization = signedIn(MEMBER);
    const outside = await post('/newApi/v1/live/share_room', authorization);
    expect(outside.status).toBe(400);
    await enter(authorization);
    const inside = await post('/newApi/v1/live/share_room', authorization);
    expect(inside.body.success).toBe(true);
    // Two requests were sent but the count is 1: the one from outside was refused before the room
    // was touched.
    expect(roomRow().shares).toBe(1);
  });

  it('records an in-app share only to a real user other than the sharer', async () => {
    await reset();
    const authorization = signedIn(MEMBER);
    await enter(authorization);
    // The host is listed twice on purpose. The share count goes 1, 2 and stays at 2 through both
    // refusals, while sharedTo keeps the host once.
    const cases = [
      { toUid: HOST, success: true, message: undefined },
      { toUid: HOST, success: true, message: undefined },
      { toUid: MEMBER, success: false, message: '不能分享给自己' },
      { toUid: '999999', success: false, message: '分享的用户不存在' },
    ];
    for (const { toUid, success, message } of cases) {
      const answer = await post('/newApi/v1/live/share_room', authorization, { to_uid: toUid });
      // The second argument labels a failure with the target, as the loop runs several cases in
      // one test.
      expect(answer.body.success, toUid).toBe(success);
      if (message !== undefined) expect(answer.body.message).toBe(message);
    }
    expect(roomRow().shares).toBe(2);
    expect(roomRow().sharedTo).toEqual([HOST]);
  });

  it('keeps the collection per user, at either path, and answers it at the next entry', async () => {
    await reset();
    const member = signedIn(MEMBER);
    const other = signedIn(MANAGER);
    await enter(member);
    await enter(other);
    const collect = (authorization: string, path: string, type: string) =>
      post(path, authorization, { type });
    // The two paths share one list: the first collects, the second refuses type 3 with 400 and
    // leaves the collectors as they were.
    expect((await collect(member, '/api/v1/app/room/room_collect', '1')).body.success).toBe(true);
    expect((await collect(member, '/newApi/v1/app/room/room_collect', '3')).status).toBe(400);
    expect(roomRow().collectors).toEqual([MEMBER]);
    // The demo account follows the host (the seeded follows); the manager does not.
    expect((await enter(member)).body.data).toMatchObject({ is_collect: 1, is_attention: 1 });
    // The second user never collected the room, so the same entry request answers 2 for them: the
    // flag is worked out per user, not per room.
    expect((await enter(other)).body.data).toMatchObject({ is_collect: 2, is_attention: 0 });
    await collect(member, '/newApi/v1/app/room/room_collect', '2');
    expect(roomRow().collectors).toEqual([]);
  });
});
