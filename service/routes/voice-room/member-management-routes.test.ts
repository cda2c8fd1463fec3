// @vitest-environment node
import { postForm } from '../../testing/auth-requests';
import { standInServicePerTest } from '../../testing/stand-in-service-per-test';
import { enterAs, resetScenario } from './room-test-visits';

/**
 * The service's clock is held at this instant, so the length cases can work out a mute's end time
 * to the millisecond.
 */
const NOW = 1_767_225_600_000;
const service = standInServicePerTest({ testMode: true, now: () => NOW });
const ROOM = '8866';
/**
 * Both the group that sendText joins and the one the announcements must go to, so it has to match
 * the IM group of room 8866.
 */
const GROUP = '@TGS#room8866';
/** The room-seat-roles scenario: the host, a hall host (60), a manager (50) and a member. */
const HOST = '100001';
const HALL_HOST = '100002';
const MANAGER = '100003';
const MEMBER = '100800';

beforeEach(() => resetScenario(service(), 'room-seat-roles'));

/**
 * Enters the room as the user and resolves to the authorization that post sends. Targets are
 * entered this way too, since an absent target is refused for a different reason.
 */
const inside = (userId: string) => enterAs(service(), ROOM, userId);

/**
 * Leaves the reply's status and body unchecked, so a refusal comes back as an ordinary value to
 * compare.
 */
const post = <T = unknown>(authorization: string, path: string, fields: Record<string, string>) =>
  postForm<T>(service(), path, fields, { authorization });

/**
 * Type '1' mutes and '2' lifts the mute. Minutes '0' means permanent, so these mutes last until a
 * test lifts them.
 */
const muteBody = (target: string, type: string) => ({
  roomNum: ROOM,
  freezeUid: target,
  minutes: '0',
  type,
});

/** The member's group text as the IM hub answers it. */
function sendText(userId: string): number {
  // Each call opens its own connection, logs in and joins before sending, so the result reflects
  // the hub's state at that moment. Code 0 means the text went through.
  const im = service().context.imHub;
  const peer = im.open();
  const userSig = service().context.userSigner.issue(userId).userSig;
  const requests = [
    { op: 'login', args: { userId, userSig } },
    { op: 'joinGroup', args: { groupID: GROUP, message: '' } },
    {
      op: 'sendMessage',
      args: { groupID: GROUP, receiver: '', elem: { elemType: 'text', text: '你好' }, priority: 2 },
    },
  ];
  // The array index becomes the request id, which makes the sendMessage request id 2. Adding a
  // step before it would shift the id that the reply is looked up by.
  requests.forEach((request, id) => {
    peer.sendToServer(JSON.stringify({ type: 'request', id, ...request }));
  });
  // The queued requests must be handled before the replies are collected, or there would be no
  // answer to find.
  im.flushToServer();
  const answer = peer.flushToClient().find((frame) => frame.type === 'reply' && frame.id === 2);
  peer.disconnect();
  // NaN equals neither 0 nor 10007 under toBe, so a missing reply fails the test in both
  // directions.
  return answer?.type === 'reply' ? answer.code : Number.NaN;
}

describe('member management routes', () => {
  it.each([
    [
      'a member without the right',
      MEMBER,
      '/newApi/v1/user/freeze-records/mute',
      muteBody(HALL_HOST, '1'),
    ],
    [
      'a manager below the right',
      MANAGER,
      '/newApi/v1/user/freeze-records/freeze',
      { ...muteBody(MEMBER, '1'), reason: '' },
    ],
    [
      'a hall host on the owner',
      HALL_HOST,
      '/newApi/v1/user/freeze-records/mute',
      muteBody(HOST, '1'),
    ],
    [
      'a hall host on an equal',
      HALL_HOST,
      '/newApi/v1/user/freeze-records/forbidPrivateChat',
      muteBody(HALL_HOST, '1'),
    ],
    [
      'a hall host making a hall host',
      HALL_HOST,
      '/api/v1/app/room/add_manager',
      { room_num: ROOM, im_id: MEMBER, type: '1', class: '2' },
    ],
  ])('refuses %s', async (_case, actor, path, fields) => {
    // With everyone inside, no case can fail merely because the target is absent; what remains to
    // refuse is the right or the rank.
    await Promise.all([HOST, HALL_HOST, MANAGER, MEMBER].map(inside));
    const authorization = await inside(actor);
    const answer = await post(authorization, path, fields);
    expect(answer).toEqual({
      status: 403,
      body: { success: false, code: 403, message: '你没有权限进行该操作', data: null },
    });
  });

  it('mutes a member’s group text until unmuted, and lists the mute', async () => {
    await inside(MEMBER);
    const host = await inside(HALL_HOST);
    // Shows that the member could speak beforehand, so the later 10007 comes from the mute.
    expect(sendText(MEMBER)).toBe(0);
    // The spy still calls through, so messages are delivered while their arguments are recorded.
    const announced = vi.spyOn(service().context.imHub, 'sendGroupMessage');
    expect(
      (await post(host, '/newApi/v1/user/freeze-records/mute', muteBody(MEMBER, '1'))).body.success,
    ).toBe(true);
    expect(sendText(MEMBER)).toBe(10007);
    const list = await post(host, '/api/v1/app/room/get_mute_list', { room_num: ROOM, page: '1' });
    expect(list.body.data).toMatchObject({ mute_list: [{ im_id: MEMBER }] });
    expect(
      (await post(host, '/newApi/v1/user/freeze-records/mute', muteBody(MEMBER, '2'))).body.success,
    ).toBe(true);
    expect(sendText(MEMBER)).toBe(0);
    // Exactly two announcements are expected, the mute and then the unmute. toMatchObject ignores
    // the extra payload fields, such as the nicknames, but not an extra message.
    expect(
      announced.mock.calls.map(([group, { sender, elem }]) => [
        group,
        sender,
        elem.elemType === 'custom' ? (JSON.parse(elem.data) as unknown) : null,
      ]),
    ).toMatchObject([
      [GROUP, 'administrator', { type: 1028, data: { uid2: MEMBER } }],
      [GROUP, 'administrator', { type: 1134, data: { id: MEMBER } }],
    ]);
  });

  // The owner grants class '2', which a hall host was refused above; it is stored as identity code
  // 60.
  it('makes a manager the owner lists, and finds members by number', async () => {
    await inside(MEMBER);
    const owner = await inside(HOST);
    const added = await post(owner, '/api/v1/app/room/add_manager', {
      room_num: ROOM,
      im_id: MEMBER,
      type: '1',
      class: '2',
    });
    expect(added.body.success).toBe(true);
    const managers = await post<{ list: { uid: string; class: number }[] }>(
      owner,
      '/api/v1/app/room/manager',
      { room_num: ROOM, page: '1' },
    );
    // The new hall host comes last because a grant appends the member after the identities already
    // stored.
    expect(managers.body.data.list.map((row) => [row.uid, row.class])).toEqual([
      [HALL_HOST, 60],
      [MANAGER, 50],
      [MEMBER, 60],
    ]);
    const found = await post(owner, '/api/v1/app/room/seek_user', {
      room_num: ROOM,
      member_no: MEMBER,
    });
    expect(found.body.data).toMatchObject({ im_id: Number(MEMBER), is_house: 60 });
    // A number without an account gives null data, where a found one gives a numeric im_id.
    const missing = await post(owner, '/api/v1/app/room/seek_user', {
      room_num: ROOM,
      member_no: '999999',
    });
    expect(missing.body.data).toBeNull();
  });
});

describe('account-wide restrictions', () => {
  const PATROL = '100100';
  const TOP = '100101';
  const SENIOR = '100102';

  // Runs after the outer hook has reset the scenario, so these three identities are added on top
  // of a fresh room for each case.
  beforeEach(() => {
    const room = service().context.store.tables.voiceRooms.find((row) => row.roomNum === ROOM);
    room?.identities?.push(
      { userId: PATROL, code: 90 },
      { userId: TOP, code: 100 },
      { userId: SENIOR, code: 80 },
    );
  });

  // One handler serves both paths, so each case expects the same result from the two.
  const paths = [
    '/newApi/v1/user/freeze-records/freeze',
    '/newApi/v1/user/freeze-records/forbidPrivateChat',
  ];

  // Codes and ranks are not the same thing: 100 may not act on 90 because the two rank equally,
  // while 100 on the owner's 70 is allowed.
  it.each<[string, string, string, boolean]>([
    ['the owner (70)', HOST, MEMBER, false],
    ['a hall host (60)', HALL_HOST, MEMBER, false],
    ['a higher identity (80)', SENIOR, MEMBER, false],
    ['an official patrol (90)', PATROL, MEMBER, true],
    ['the top identity (100)', TOP, HOST, true],
    ['the top identity on a patrol, of equal rank', TOP, PATROL, false],
  ])('are %s’s only from 90 and over a lower rank', async (_name, actor, target, allowed) => {
    // All three targets used in the table are brought inside. The actor is left out here because
    // the next line enters them and keeps their authorization.
    await Promise.all([MEMBER, HOST, PATROL].filter((id) => id !== actor).map(inside));
    const authorization = await inside(actor);
    for (const path of paths) {
      const answer = await post(authorization, path, {
        roomNum: ROOM,
        freezeUid: target,
        minutes: '0',
        reason: '',
        type: '1',
      });
      // The path is part of the compared value so that a failure names the route it came from.
      expect([path, answer.status, answer.body.success]).toEqual([
        path,
        allowed ? 200 : 403,
        allowed,
      ]);
    }
  });
});

describe('restriction lengths', () => {
  // Reads the stored mute itself, and is undefined while the member has none.
  const endTimeOf = () =>
    service()
      .context.store.tables.voiceRooms.find((row) => row.roomNum === ROOM)
      ?.chatMutes?.find((mute) => mute.userId === MEMBER)?.endTime;

  // The limit is 525600 minutes: that value passes and 525601 is refused. A null end marks the
  // lengths that must be refused.
  it.each<[string, string, string | null]>([
    ['a day', '1440', new Date(NOW + 1440 * 60_000).toISOString()],
    ['a year, the longest', String(365 * 24 * 60), new Date(NOW + 365 * 86_400_000).toISOString()],
    ['permanent', '0', '永久'],
    ['a year and a minute', String(365 * 24 * 60 + 1), null],
    ['10^12 minutes', '1000000000000', null],
    ['10^400 minutes', `1${'0'.repeat(400)}`, null],
    ['a negative length', '-30', null],
    ['a fraction', '1.5', null],
  ])('takes a chat mute of %s, refusing what is past it with 400', async (_name, minutes, end) => {
    await inside(MEMBER);
    const answer = await post(await inside(HOST), '/newApi/v1/user/freeze-records/mute', {
      ...muteBody(MEMBER, '1'),
      minutes,
    });
    if (end === null) {
      expect(answer).toEqual({
        status: 400,
        body: { success: false, code: 400, message: '时长格式错误', data: null },
      });
      // The refusal must also leave the member unmuted, so a text still goes through.
      expect(sendText(MEMBER)).toBe(0);
    } else {
      expect(answer.body.success).toBe(true);
      expect(endTimeOf()).toBe(end);
    }
  });

  // A kick carries its length in "date", where a mute uses "minutes".
  it('refuses a kick past the longest length the same way', async () => {
    await inside(MEMBER);
    const answer = await post(await inside(HOST), '/newApi/v1/live/tick_out_room', {
      uid: MEMBER,
      room_num: ROOM,
      seat_num: '-1',
      type: '1',
      date: '1000000000000',
    });
    expect(answer).toMatchObject({ status: 400, body: { code: 400, message: '时长格式错误' } });
  });
});
