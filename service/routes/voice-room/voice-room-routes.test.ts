// @vitest-environment node
import { SERVICE_CAPS } from '../../caps';
import { TOKEN_LIFETIME_SECONDS } from '../../store/session-store';
import { clientAddress, postForm, type TestEnvelope } from '../../testing/auth-requests';
import { imHubUser } from '../../testing/im-hub-user';
import { standInServicePerTest } from '../../testing/stand-in-service-per-test';

/**
 * A fixed starting instant keeps every timed expectation below independent of the machine's clock.
 */
const START = 1_767_225_600_000;
/**
 * The service reads this variable through the `now` closure below, so a test moves time by adding
 * milliseconds to it instead of waiting.
 */
let clock = START;
const service = standInServicePerTest({ testMode: true, now: () => clock });

const DEMO = '100800';
const ROOM = { open: '8866', banned: '8403', password: '8867', closed: '8868' } as const;
const GROUP_OF_OPEN_ROOM = '@TGS#room8866';

// Without this, a test that moved time forward for an expiry or a password delay would hand its
// later clock to the next test.
afterEach(() => {
  clock = START;
});

/**
 * Loads a named scenario into the running service. Tests call it before they sign in or enter, so
 * that the session and the visit belong to the scenario under test.
 */
async function reset(scenario: string): Promise<void> {
  const answer = await service().inject({
    method: 'POST',
    url: `/__test/reset?scenario=${scenario}`,
  });
  // A reset that fails stops the test here, instead of showing up later as a puzzling room answer.
  expect(answer.statusCode).toBe(200);
}

/**
 * Opens the session directly in the session store, so no login request is spent and no login limit
 * comes into play. The result is a ready `authorization` header value.
 */
function signIn(userId: string): string {
  return `Bearer ${service().context.sessions.open(userId) ?? ''}`;
}

/**
 * Leaving `authorization` out sends the request signed out. `from` sets the client address, which
 * matters to the tests that count wrong passwords per address.
 */
function verify(roomNum: string, pwd: string, authorization?: string, from?: string) {
  return postForm(service(), '/newApi/v1/live/verify', { roomNum, pwd }, { authorization, from });
}

/**
 * The entry route reads `room_num` and `password`, where the check above reads `roomNum` and
 * `pwd`. Keep the two helpers apart, since each spelling belongs to its own route.
 */
function inRoom(roomNum: string, authorization: string, password = '', from?: string) {
  return postForm<Record<string, unknown>>(
    service(),
    '/newApi/v1/live/in_room',
    { room_num: roomNum, password, source: '1' },
    { authorization, from },
  );
}

/**
 * Unlike the form helpers above, this passes an object as the payload, which Fastify's `inject`
 * sends as JSON.
 */
async function outRoom(roomNum: string, authorization: string) {
  const answer = await service().inject({
    method: 'POST',
    url: '/newApi/v1/live/out_room',
    headers: { authorization },
    payload: { room_num: roomNum },
  });
  return { status: answer.statusCode, body: answer.json<TestEnvelope>() };
}

/** A user logged in to the IM hub, driven frame by frame. */
function imUser(userId: string) {
  // The hub login uses a signature from the service's own signer. It is separate from the HTTP
  // session, so a test that needs both calls `signIn` as well.
  const context = service().context;
  const user = imHubUser(context.imHub, userId, context.userSigner.issue(userId).userSig);
  // With the login proven here, a later non-zero code from `join` or `request` concerns the group
  // and not the login.
  expect(user.loginCode).toBe(0);
  return user;
}

describe('the voice room access check', () => {
  // The columns are scenario, room, user, password, HTTP status, body code and message; a null
  // user sends no session. The password refusals come with HTTP 200 and code 202, so status and
  // code have to be checked separately. In the closed room the two rows differ only by user:
  // 100800 is its host and passes, 100001 is refused.
  it.each([
    ['default', ROOM.open, DEMO, '', 200, 0, 'ok'],
    ['default', ROOM.open, null, '', 401, 401, '请先登录'],
    ['default', '9999', DEMO, '', 404, 404, '房间不存在'],
    ['default', '', DEMO, '', 400, 400, '房间号不能为空'],
    ['default', ROOM.banned, DEMO, '', 403, 403, '你已被禁止进入该房间'],
    ['default', ROOM.banned, '100001', '', 200, 0, 'ok'],
    ['room-closed', ROOM.closed, '100001', '', 400, 400, '房间未开启'],
    ['room-closed', ROOM.closed, DEMO, '', 200, 0, 'ok'],
    ['room-password', ROOM.password, DEMO, '', 200, 202, '该房间已上锁，请输入房间密码'],
    ['room-password', ROOM.password, DEMO, '1234', 200, 202, '房间密码错误'],
    ['room-password', ROOM.password, DEMO, '8888', 200, 0, 'ok'],
    ['room-password', ROOM.password, '100002', '', 200, 0, 'ok'],
  ])(
    '%s room %s for %s with password "%s" answers HTTP %i, code %i',
    async (scenario, roomNum, userId, pwd, status, code, message) => {
      await reset(scenario);
      // The sign-in happens after the reset above, so the session is opened in the scenario the
      // row names.
      const answer = await verify(roomNum, pwd, userId === null ? undefined : signIn(userId));
      expect(answer.status).toBe(status);
      // `success` is derived from the code: 0 expects true, while 202 expects false even though
      // the HTTP status is 200.
      expect(answer.body).toMatchObject({ success: code === 0, code, message });
    },
  );

  it('tells an expired session apart once, then as signed out', async () => {
    const authorization = signIn(DEMO);
    // Moves time by exactly the lifetime and not a millisecond more, which pins that a session has
    // already expired at the boundary itself.
    clock += TOKEN_LIFETIME_SECONDS * 1000;
    expect((await verify(ROOM.open, '', authorization)).body).toMatchObject({
      code: 206,
      message: '登录已过期，请重新登录',
    });
    // The same token again: the first answer reported the expiry with 206, and from then on it
    // counts as no session at all.
    expect((await verify(ROOM.open, '', authorization)).body.code).toBe(401);
  });
});

describe('entering a voice room', () => {
  it('answers the room under mixed key spellings, with an audio token for this user and room', async () => {
    const answer = await inRoom(ROOM.open, signIn(DEMO));

    expect(answer.status).toBe(200);
    const data = answer.body.data;
    expect(data).toMatchObject({
      room_num: ROOM.open,
      Name: 'ZELK 新人交友厅',
      user: { id: '100001', nickname: '测试用户一' },
      imGroupId: GROUP_OF_OPEN_ROOM,
      is_passwd: 2,
      seat_num: 8,
      room_config: { roomState: 1 },
    });
    // Each message names its type under a different key, so the chain takes whichever one is
    // present. The order of the list is checked too.
    const lines = data.public_messages as Record<string, unknown>[];
    expect(lines.map((line) => line.type ?? line.message_type ?? line.msgType)).toEqual([
      'system',
      'in_room',
      'text',
    ]);
    // Neighbouring seats are spelled differently: seat 0 has a flat `user_id`, seat 1 a nested
    // `user` with `isUsed`, and the free seat 2 just a `status` of 0.
    const seats = data.mic_list as Record<string, unknown>[];
    expect(seats[0]).toMatchObject({ seat_index: 0, user_id: '100001' });
    expect(seats[1]).toMatchObject({ seatNum: 1, isUsed: true, user: { id: '100002' } });
    expect(seats[2]).toMatchObject({ seat_index: 2, status: 0 });
    // The audio signature must hold for one pair alone. The same user in another room and another
    // user in the same room both fail, and the hub's signer does not accept it, so it cannot stand
    // in for a hub login.
    const trtc = data.trtc as { user_id: string; userSig: string; sdkAppId: number };
    expect(trtc.sdkAppId).toBeGreaterThan(0);
    const tokens = service().context.rtcTokens;
    expect(tokens.verify(DEMO, ROOM.open, trtc.userSig).valid).toBe(true);
    expect(tokens.verify(DEMO, ROOM.banned, trtc.userSig).valid).toBe(false);
    expect(tokens.verify('100001', ROOM.open, trtc.userSig).valid).toBe(false);
    expect(service().context.userSigner.verify(DEMO, trtc.userSig).valid).toBe(false);
  });

  it('checks the password itself and refuses who the access check refuses', async () => {
    await reset('room-password');
    const authorization = signIn(DEMO);
    // No password and a wrong one are told apart at entry: 202 asks for the password, 1001 says it
    // was wrong. The access check answers 202 in both cases.
    expect((await inRoom(ROOM.password, authorization)).body.code).toBe(202);
    expect((await inRoom(ROOM.password, authorization, '1234')).body).toMatchObject({
      code: 1001,
      message: '房间密码错误',
    });
    expect((await inRoom(ROOM.password, authorization, '8888')).body.success).toBe(true);
    expect((await inRoom(ROOM.password, 'Bearer nobody')).status).toBe(401);
  });

  it('holds a user guessing a room password, and lets the right one in once the delay ran', async () => {
    await reset('room-password');
    const authorization = signIn(DEMO);
    // Five wrong guesses are still answered as plain wrong passwords; the attempt after them is
    // the first one held.
    for (const guess of ['0000', '0001', '0002', '0003', '0004']) {
      expect((await verify(ROOM.password, guess, authorization)).body.code).toBe(202);
    }
    const held = { code: 429, message: '密码错误次数过多，请稍后再试' };
    // The right password is refused as well while the hold runs, so the answer does not reveal
    // that the guess was correct. The hold built up through `verify` applies to `in_room` too,
    // because both routes use the same failure tables.
    expect((await verify(ROOM.password, '8888', authorization)).body).toMatchObject(held);
    expect((await inRoom(ROOM.password, authorization, '8888')).body).toMatchObject(held);
    // Another user gets into the same room at the same moment, so this hold belongs to the
    // guessing user and not to the room.
    expect((await verify(ROOM.password, '8888', signIn('100003'))).body.success).toBe(true);

    // Waiting exactly the first delay is enough; the entry after it succeeds.
    clock += SERVICE_CAPS.roomPasswordFailures.firstDelayMs;
    expect((await inRoom(ROOM.password, authorization, '8888')).body.success).toBe(true);
  });

  const LONG_REQUEST_RUN_MS = 30_000;
  const heldText = { code: 429, message: '密码错误次数过多，请稍后再试' };
  /** Fresh accounts, none of which guesses more than its own limit allows. */
  const freshAccount = (index: number) => `3${String(index).padStart(5, '0')}`;

  // Each row is built to reach one shared limit while the accounts stay inside their own. The
  // first makes 12 × 5 = 60 guesses from a single address. The second gives every account its own
  // address and a single guess, so only the count of the room can add up, and it runs 10 guesses
  // past that limit.
  it.each([
    [
      '12 fresh accounts × 5 guesses from one address',
      12,
      5,
      () => clientAddress(1),
      SERVICE_CAPS.roomPasswordFailuresPerAddress.free,
    ],
    [
      'one guess each of fresh accounts on as many addresses',
      SERVICE_CAPS.roomPasswordFailuresPerRoom.free + 10,
      1,
      (account: number) => clientAddress(account + 1),
      SERVICE_CAPS.roomPasswordFailuresPerRoom.free,
    ],
  ])(
    'holds %s back past the free failures, the right one too until the delay ran',
    async (_case, accounts, guessesEach, addressOf, free) => {
      await reset('room-password');
      const codes: number[] = [];
      for (let account = 0; account < accounts; account += 1) {
        const authorization = signIn(freshAccount(account));
        for (let guess = 0; guess < guessesEach; guess += 1) {
          // Numbers the guesses through the whole run: with 5 guesses each, account 3 and guess 2
          // give 17, sent as `0017`. The run has to end before number 8888, which is the right
          // password.
          const pin = String(account * guessesEach + guess).padStart(4, '0');
          const answer = await verify(ROOM.password, pin, authorization, addressOf(account));
          codes.push(answer.body.code);
          // An answer other than 202 must be the hold with its exact text, so no other refusal can
          // slip into the counts below.
          if (answer.body.code !== 202) expect(answer.body).toMatchObject(heldText);
        }
      }
      // Exactly the free number of guesses is answered as wrong and all the rest are held. In the
      // second row that leaves 10 held answers.
      expect(codes.filter((code) => code === 202)).toHaveLength(free);
      expect(codes.filter((code) => code === 429)).toHaveLength(codes.length - free);

      // This account took no part in the loop, so it has no failures of its own. Being held with
      // the right password shows that the hold comes from the shared address or the room.
      const latecomer = signIn(freshAccount(accounts));
      // Reuses the address of the last guessing account. In the first row that is the one address
      // all accounts share.
      const from = addressOf(accounts - 1);
      expect((await inRoom(ROOM.password, latecomer, '8888', from)).body).toMatchObject(heldText);
      // Both maximum delays are added, so neither the hold of the address nor that of the room can
      // still be running, whichever row caused it.
      clock += SERVICE_CAPS.roomPasswordFailuresPerAddress.maxDelayMs;
      clock += SERVICE_CAPS.roomPasswordFailuresPerRoom.maxDelayMs;
      expect((await verify(ROOM.password, '8888', latecomer, from)).body.success).toBe(true);
    },
    // Some sixty requests in a row: on a loaded machine they outlast the default five seconds.
    LONG_REQUEST_RUN_MS,
  );

  it('lets users behind one address and in one room through with a few typos each', async () => {
    await reset('room-password');
    // Twelve users each mistype twice before the right password, which makes 24 failures behind
    // one address and in one room. A 429 anywhere in the run fails the test, so limits set too low
    // for a shared connection show up here.
    for (let account = 0; account < 12; account += 1) {
      const authorization = signIn(freshAccount(account));
      for (const pin of ['8887', '8889', '8888']) {
        const answer = await verify(ROOM.password, pin, authorization, clientAddress(1));
        expect(answer.body.code).toBe(pin === '8888' ? 0 : 202);
      }
    }
  });

  it('lets the host into an unopened room, without a group', async () => {
    await reset('room-closed');
    // The host is admitted although the room is not open. The group is not asked for in that case,
    // so the answer carries no group id.
    const data = (await inRoom(ROOM.closed, signIn(DEMO))).body.data;
    expect(data).toMatchObject({ room_config: { roomState: 2 } });
    expect(data).not.toHaveProperty('imGroupId');
    // The hub answers with the same code as for a made-up group: for an unopened room the group
    // does not exist, rather than being forbidden.
    expect(imUser(DEMO).join('@TGS#room8868')).toBe(10010);
  });

  it('refuses an entry past the visitors cap', async () => {
    const room = service().context.store.tables.voiceRooms.find((row) => row.roomNum === ROOM.open);
    // Fills the room with as many made-up visitors as the service cap allows. The entering user is
    // not among them, which matters because someone already inside is let in again without a look
    // at the cap.
    room?.visitors.push(...Array.from({ length: SERVICE_CAPS.roomVisitors }, (_, n) => `v${n}`));
    expect((await inRoom(ROOM.open, signIn(DEMO))).body).toMatchObject({
      code: 400,
      message: '房间人数已满',
    });
  });
});

describe('the room group', () => {
  it('is joined only after entering, until leaving; an unknown group does not exist', async () => {
    const im = imUser(DEMO);
    const authorization = signIn(DEMO);
    // The two codes differ on purpose: 10007 refuses a group that exists but is not allowed to
    // this user, 10010 stands for a group the hub does not have.
    expect(im.join(GROUP_OF_OPEN_ROOM)).toBe(10007);
    expect(im.join('@TGS#made-up')).toBe(10010);

    await inRoom(ROOM.open, authorization);
    expect(im.join(GROUP_OF_OPEN_ROOM)).toBe(0);
    // Reading the seats through the group works once the member has joined.
    expect(im.request('getGroupAttributes', { groupID: GROUP_OF_OPEN_ROOM, keys: [] })).toBe(0);

    expect((await outRoom(ROOM.open, authorization)).body.success).toBe(true);
    // Leaving the room already took the user out of the group, so quitting it afterwards is
    // refused, and so is joining again.
    expect(im.request('quitGroup', { groupID: GROUP_OF_OPEN_ROOM })).toBe(10007);
    expect(im.join(GROUP_OF_OPEN_ROOM)).toBe(10007);
  });

  it('holds the seats, written by the service alone', async () => {
    await reset('room-open-seated');
    const im = imUser(DEMO);
    await inRoom(ROOM.open, signIn(DEMO));
    im.join(GROUP_OF_OPEN_ROOM);

    // A joined member tries to seat themselves on seat 1, which 100002 holds. The hub refuses, and
    // the read below shows the seat unchanged.
    expect(
      im.request('setGroupAttributes', {
        groupID: GROUP_OF_OPEN_ROOM,
        attributes: { seat1: '{"status":1,"user":"100800"}' },
      }),
    ).toBe(10007);
    // Reads the attributes straight from the hub's store. The empty key list names no seat, yet
    // the answer holds them; each value is a JSON string of its own and has to be parsed.
    const seats = service().context.imHub.store.attributes(DEMO, GROUP_OF_OPEN_ROOM, []).data;
    expect(JSON.parse(seats?.seat1 ?? '{}')).toMatchObject({ status: 1, user: '100002' });
    expect(JSON.parse(seats?.seat3 ?? '{}')).toMatchObject({ user: '100003', mute: true });
  });

  it('is dismissed when the room closes, and opened again by a reset', async () => {
    const authorization = signIn(DEMO);
    const im = imUser(DEMO);
    await inRoom(ROOM.open, authorization);
    im.join(GROUP_OF_OPEN_ROOM);

    // Uses the test-only route, which closes the room's group, its audio and its PK state in one
    // go.
    await postForm(service(), '/__test/room/close', { room_num: ROOM.open });

    expect(im.events()).toContainEqual(
      expect.objectContaining({ kind: 'groupDismissed', groupID: GROUP_OF_OPEN_ROOM }),
    );
    // The code is now the one for a group that does not exist, not the one for a member who is not
    // allowed in.
    expect(im.join(GROUP_OF_OPEN_ROOM)).toBe(10010);
    // Once the room is closed this user can neither enter nor leave it; both requests are refused
    // with 400.
    expect((await inRoom(ROOM.open, authorization)).body.code).toBe(400);
    expect((await outRoom(ROOM.open, authorization)).body.code).toBe(400);

    // The reset opens the groups of the scenario again. The user signs in, enters and logs in to
    // the hub anew before joining.
    await reset('default');
    await inRoom(ROOM.open, signIn(DEMO));
    expect(imUser(DEMO).join(GROUP_OF_OPEN_ROOM)).toBe(0);
  });
});

describe('what the service says in a room', () => {
  it('announces an entry to the members already in the room group, marked as its own', async () => {
    const host = imUser('100001');
    await inRoom(ROOM.open, signIn('100001'));
    // The host joins the group after their own entry, so the events collected below hold nothing
    // about that entry.
    host.join(GROUP_OF_OPEN_ROOM);

    // The second call finds the user already inside and is answered without another announcement,
    // so exactly one message is expected below.
    await inRoom(ROOM.open, signIn(DEMO));
    await inRoom(ROOM.open, signIn(DEMO));

    // Returning a one-element or an empty array filters the events and narrows their type in one
    // step.
    const entries = host
      .events()
      .flatMap((event) => (event.kind === 'newMessage' ? [event.message] : []));
    expect(entries).toEqual([
      expect.objectContaining({
        groupID: GROUP_OF_OPEN_ROOM,
        sender: DEMO,
        fromService: true,
        elem: expect.objectContaining({ elemType: 'custom' }) as unknown,
      }),
    ]);
    const [entry] = entries;
    // The payload is a JSON string inside the custom element, and `toEqual` pins all of it: an
    // added field would fail here.
    expect(JSON.parse(entry?.elem.elemType === 'custom' ? entry.elem.data : '')).toEqual({
      action: 1052,
      data: { content: '进入房间~' },
    });
  });

  // An ordinary listener is announced; the patrol account enters just as successfully but without
  // a message, so a silent entry must not be taken for a refused one.
  it.each([
    ['a listener', '200001', true],
    ['the official patrol', '209090', false],
  ])('announces the entry of %s: %s', async (_who, userId, announced) => {
    await reset('room-crowd');
    const host = imUser('100001');
    await inRoom(ROOM.open, signIn('100001'));
    host.join(GROUP_OF_OPEN_ROOM);
    const authorization = signIn(userId);
    // Seeded inside: out first, so that this is an entry.
    expect((await outRoom(ROOM.open, authorization)).body.success).toBe(true);

    // The entry itself has to succeed for both users; whether it is announced is checked
    // separately below.
    expect((await inRoom(ROOM.open, authorization)).body.success).toBe(true);

    const senders = host
      .events()
      .flatMap((event) => (event.kind === 'newMessage' ? [event.message.sender] : []));
    // The whole list is compared, so the leave just before must not have produced a message
    // either.
    expect(senders).toEqual(announced ? [userId] : []);
  });

  it('opens the broadcast group to every user, where members cannot speak', async () => {
    const im = imUser(DEMO);
    const send = () =>
      im.request('sendMessage', {
        receiver: '',
        groupID: 'FullRoom',
        elem: { elemType: 'text', text: '大家好' },
        priority: 2,
      });

    // No room was entered and no HTTP session exists here; a hub login is enough for this group.
    expect(im.join('FullRoom')).toBe(0);
    expect(send()).toBe(10007);

    // A reset reopens the broadcast group along with the room groups, and the same hub login can
    // join it again.
    await reset('default');
    expect(im.join('FullRoom')).toBe(0);
  });
});

describe('a member writing the room group', () => {
  it('may give up their own seat, and nothing else', async () => {
    await reset('room-open-seated');
    const im = imUser(DEMO);
    await inRoom(ROOM.open, signIn(DEMO));
    im.join(GROUP_OF_OPEN_ROOM);
    // The exact value of an emptied seat. A member hands it in as a JSON string, in the same form
    // the service uses when it releases a seat.
    const released = (seatNum: number) =>
      JSON.stringify({ status: 0, user: '', mute: false, charm: 0, seatNum });
    const write = (attributes: Record<string, string>) =>
      im.request('setGroupAttributes', { groupID: GROUP_OF_OPEN_ROOM, attributes });

    // Seat 1 belongs to someone else, so emptying it is refused. Seat 5 is the member's own and
    // may be emptied once; the same write repeated is refused, because the seat is no longer
    // theirs.
    expect(write({ seat1: released(1) })).toBe(10007);
    expect(write({ seat5: released(5) })).toBe(0);
    expect(write({ seat5: released(5) })).toBe(10007);
  });
});

describe('inside a voice room', () => {
  it('answers heartbeats, the entry effect and the PK query only for users inside', async () => {
    const authorization = signIn(DEMO);
    // The effect route reads `roomNum` while the other two read `room_num`; with the wrong key a
    // call would be refused for a missing room instead of a missing visit.
    const calls = [
      ['/newApi/v1/live/heartbeat', { room_num: ROOM.open, seat_num: '-2', room_type: '1' }],
      ['/newApi/v1/live/send_in_room_effect', { roomNum: ROOM.open }],
      ['/newApi/v1/live/cross/pk/queryRoomPKState', { room_num: ROOM.open }],
    ] as const;
    // Sends all three calls at once. `Promise.all` keeps the order of `calls`, so each position in
    // the expected arrays belongs to one endpoint.
    const codes = async () =>
      Promise.all(
        calls.map(
          async ([url, fields]) =>
            (await postForm(service(), url, fields, { authorization })).body.code,
        ),
      );

    // The same three calls run before entering, inside and after leaving, so the change of code
    // can come from nothing but the visit.
    expect(await codes()).toEqual([400, 400, 400]);
    await inRoom(ROOM.open, authorization);
    expect(await codes()).toEqual([0, 0, 0]);
    expect((await outRoom(ROOM.open, authorization)).body.code).toBe(0);
    expect(await codes()).toEqual([400, 400, 400]);
  });

  // Both seat values get the same answer: the heartbeat handler goes by the room and takes no part
  // of its reply from `seat_num`.
  it.each([
    ['room-open-seated', 'on their seat', '5', 0],
    ['default', 'off a seat', '-2', 0],
  ])('in %s answers a heartbeat %s (seat %s)', async (scenario, _case, seatNum, code) => {
    await reset(scenario);
    const authorization = signIn(DEMO);
    await inRoom(ROOM.open, authorization);
    const heartbeat = await postForm(
      service(),
      '/newApi/v1/live/heartbeat',
      { room_num: ROOM.open, seat_num: seatNum, room_type: '1' },
      { authorization },
    );
    // The whole envelope is compared. Any text will do as the message, but `data` has to be null
    // and no further field may appear.
    expect(heartbeat).toEqual({
      status: 200,
      body: { success: true, code, message: expect.any(String) as unknown, data: null },
    });
  });

  it("refuses a heartbeat for a room one is not in, and one naming no room, with the service's text", async () => {
    const authorization = signIn(DEMO);
    // Puts another user into the second room, so that the refusal below concerns this user's own
    // absence and not an empty room.
    await inRoom(ROOM.banned, signIn('100001'));
    await inRoom(ROOM.open, authorization);
    const heartbeat = (fields: Record<string, string>) =>
      postForm(service(), '/newApi/v1/live/heartbeat', fields, { authorization });

    expect(await heartbeat({ room_num: ROOM.banned, seat_num: '-2', room_type: '1' })).toEqual({
      status: 400,
      body: { success: false, code: 400, message: '你不在该房间', data: null },
    });
    expect((await heartbeat({ seat_num: '-2', room_type: '1' })).body).toMatchObject({
      code: 400,
      message: '房间号不能为空',
    });
  });

  it("refuses a leave of a room one is not in, with the service's text", async () => {
    // The user is signed in but has not entered, so the leave is refused rather than quietly
    // accepted.
    expect(await outRoom(ROOM.open, signIn(DEMO))).toEqual({
      status: 400,
      body: { success: false, code: 400, message: '你不在该房间', data: null },
    });
  });

  it('gives up only the seat one holds, and tells the group', async () => {
    await reset('room-open-seated');
    const authorization = signIn(DEMO);
    const im = imUser(DEMO);
    await inRoom(ROOM.open, authorization);
    // Joining the group first matters: the seat change asserted at the end arrives as a group
    // event.
    im.join(GROUP_OF_OPEN_ROOM);
    const downSeat = async (seatNum: string) =>
      (
        await postForm(
          service(),
          '/newApi/v1/seat/down_seat',
          { room_num: ROOM.open, seat_num: seatNum, room_type: '1' },
          { authorization },
        )
      ).body;

    // Seat 3 is held by 100003 and seat 5 by this user. Naming the wrong seat gets the same
    // refusal as holding none, which the repeated call for seat 5 shows.
    expect(await downSeat('3')).toMatchObject({ code: 400, message: '你不在麦位上' });
    expect((await downSeat('5')).success).toBe(true);
    expect(await downSeat('5')).toMatchObject({ code: 400, message: '你不在麦位上' });

    // Takes the latest attribute change, since the entry and earlier steps may have caused others.
    // If there is none, the expression below yields false and the comparison fails.
    const change = im.events().findLast((event) => event.kind === 'groupAttributesChanged');
    expect(
      change?.kind === 'groupAttributesChanged' && JSON.parse(change.attributes.seat5 ?? ''),
    ).toEqual({ status: 0, user: '', mute: false, charm: 0, seatNum: 5 });
  });

  it('releases the own seat on apply_seat type 2, also when none is held', async () => {
    await reset('room-open-seated');
    const authorization = signIn(DEMO);
    await inRoom(ROOM.open, authorization);
    const applySeat = async (type: string) =>
      (
        await postForm(
          service(),
          '/newApi/v1/live/apply_seat/apply_seat',
          { room_num: ROOM.open, type, im_id: '' },
          { authorization },
        )
      ).body.code;

    // The awaits in the array run one after another: the first call frees the seat, the second
    // finds none and still succeeds, and type 1 is refused.
    expect([await applySeat('2'), await applySeat('2'), await applySeat('1')]).toEqual([0, 0, 400]);
    // Entering again while inside changes no seat and returns the current list, which makes it a
    // handy way to read the seats back.
    const seated = (await inRoom(ROOM.open, authorization)).body.data.mic_list as Record<
      string,
      unknown
    >[];
    expect(seated[5]).toMatchObject({ seatNum: 5, isUsed: false });
  });
});

describe('the online count of a room', () => {
  // Passing null leaves the query parameter out altogether, which is how the missing room number
  // is tested.
  async function onlineNum(roomNum: string | null, authorization?: string) {
    const answer = await service().inject({
      method: 'GET',
      url:
        roomNum === null
          ? '/newApi/v1/live/onlineNum'
          : `/newApi/v1/live/onlineNum?room_num=${roomNum}`,
      headers: authorization === undefined ? {} : { authorization },
    });
    return { status: answer.statusCode, body: answer.json<TestEnvelope>() };
  }

  it('counts the users inside, each once, until they leave', async () => {
    const demo = signIn(DEMO);
    const host = signIn('100001');
    // The user asks from outside the room and still gets a count, so this query needs a session
    // but no visit. The host does not count either until they enter.
    expect((await onlineNum(ROOM.open, demo)).body).toMatchObject({ code: 0, data: { num: 0 } });

    await inRoom(ROOM.open, demo);
    // The repeated entry must not add a second visitor: two users in three calls give 2.
    await inRoom(ROOM.open, demo);
    await inRoom(ROOM.open, host);
    expect((await onlineNum(ROOM.open, demo)).body.data).toEqual({ num: 2 });

    await outRoom(ROOM.open, demo);
    expect((await onlineNum(ROOM.open, host)).body.data).toEqual({ num: 1 });
  });

  it('answers under the alias key of the seated scenario', async () => {
    await reset('room-open-seated');
    const demo = signIn(DEMO);
    await inRoom(ROOM.open, demo);
    // `toEqual` also rules out a `num` field next to the alias, so in this scenario a client has
    // to read the other key.
    expect((await onlineNum(ROOM.open, demo)).body.data).toEqual({ online_count: 1 });
  });

  // For these refusals the HTTP status equals the body code, so one column serves for both.
  it.each([
    ['no room number', null, true, 400, '房间号不能为空'],
    ['no session', ROOM.open, false, 401, '请先登录'],
    ['an unknown room', '9999', true, 404, '房间不存在'],
  ])('refuses a request with %s', async (_case, roomNum, signedIn, code, message) => {
    const answer = await onlineNum(roomNum, signedIn ? signIn(DEMO) : undefined);
    expect(answer).toEqual({ status: code, body: { success: false, code, message, data: null } });
  });
});
