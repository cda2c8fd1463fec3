// @vitest-environment node
import { postForm } from '../../testing/auth-requests';
import { standInServicePerTest } from '../../testing/stand-in-service-per-test';
import { enterAs, resetScenario } from './room-test-visits';

/**
 * Fixed, because clear_charm stamps context.now() into the ext attribute as cTime. The charm cases
 * below compare that value exactly.
 */
const NOW = 1_767_225_600_000;
const service = standInServicePerTest({ testMode: true, now: () => NOW });
const ROOM = '8866';
/**
 * Has to be the imGroupId of the room's row: the routes write to that group, and the watcher sees
 * their writes only by joining the same one.
 */
const GROUP = '@TGS#room8866';
/** The room-seat-roles scenario: host on seat 0, hall host on 1, manager on 2, seat 7 locked. */
const HOST = '100001';
const HALL_HOST = '100002';
const MANAGER = '100003';
/**
 * Holds no seat at the start of room-seat-roles, so upSeat('4') succeeds for this user and
 * change('4', '3') is refused as not seated.
 */
const MEMBER = '100800';

const reset = (scenario: string) => resetScenario(service(), scenario);

/**
 * Resolves to the authorization value that call() expects, so a test can enter and send its
 * request in one expression.
 */
const inside = (userId: string) => enterAs(service(), ROOM, userId);

/** The demo account inside the room and in its group, watching the seats the service writes. */
async function seatWatcher() {
  // Entering comes before joining: the room group turns away a user who is not in the room, as the
  // rejoin check in silent-members.test.ts shows.
  await inside(MEMBER);
  const im = service().context.imHub;
  const peer = im.open();
  const userSig = service().context.userSigner.issue(MEMBER).userSig;
  const requests = [
    { op: 'login', args: { userId: MEMBER, userSig } },
    { op: 'joinGroup', args: { groupID: GROUP, message: '' } },
  ];
  // The index serves as request id, so login goes out as 0 and joinGroup as 1. Login has to come
  // first, since the join acts for the logged-in user.
  requests.forEach((request, id) => {
    peer.sendToServer(JSON.stringify({ type: 'request', id, ...request }));
  });
  // Delivers both requests, then drains the replies and anything the join pushed. Without the
  // drain the first changes() call could also report frames from before the request under test.
  im.flushToServer();
  peer.flushToClient();
  return {
    seats: () => {
      // Attribute values travel as JSON strings. They are parsed here so that the tests can match
      // single fields such as status or user, in the seat entries and in ext alike.
      const attributes = im.store.attributes(MEMBER, GROUP, []).data ?? {};
      return Object.fromEntries(
        Object.entries(attributes).map(([key, value]) => [key, JSON.parse(value) as unknown]),
      );
    },
    /** The attribute changes pushed to the member since the last call. */
    changes: () =>
      peer
        .flushToClient()
        .filter((frame) => frame.type === 'event' && frame.event.kind === 'groupAttributesChanged'),
  };
}

type Fields = Record<string, string>;
type Call = readonly [path: string, fields: Fields];

/**
 * The room number is filled in for every call. The fields are spread after it, so a Call that
 * names its own room_num would win.
 */
const call = async (authorization: string, [path, fields]: Call) =>
  postForm(service(), path, { room_num: ROOM, ...fields }, { authorization });

const upSeat = (seat: string): Call => [
  '/newApi/v1/seat/up_seat',
  { seat_num: seat, room_type: '1' },
];
/**
 * Type '1' switches the lock on and '2' switches it off. Another value, such as '3', is refused
 * before the route looks at the actor's rights.
 */
const lock = (seat: string, type: string): Call => [
  '/newApi/v1/seat/seat_block',
  { seat_num: seat, type },
];
const mute = (seat: string, type: string): Call => [
  '/newApi/v1/seat/seat_mute',
  { seat_num: seat, type },
];
/**
 * The route compares toUid with the occupant of the seat, so both have to describe the same
 * member. kick('3', MANAGER) fails because the manager sits on seat 2.
 */
const kick = (seat: string, toUid: string): Call => [
  '/newApi/v1/seat/kick_seat',
  { seat_num: seat, to_uid: toUid, room_type: '1' },
];
/**
 * Type '4' is the placing branch of apply_seat. Seat '-3' leaves the choice to the service: a free
 * seat the member queued for, else the lowest free mic seat.
 */
const place = (seat: string, imId: string): Call => [
  '/newApi/v1/live/apply_seat/apply_seat',
  { type: '4', im_id: imId, seat_num: seat },
];
/**
 * The target seat comes first and the held one second: change('5', '2') moves from seat 2 to seat
 * 5.
 */
const change = (seat: string, old: string): Call => [
  '/newApi/v1/seat/change_seat',
  { seat_num: seat, old_seat_num: old, room_type: '1' },
];
const clearCharm: Call = ['/newApi/v1/seat/clear_charm', {}];
/**
 * With a uid only that member's entry in the charm list goes to 0 and the other seats keep their
 * points. Without one, as in clearCharm, the whole list is zeroed.
 */
const clearCharmOf = (uid: string): Call => ['/newApi/v1/seat/clear_charm', { uid }];
const muteList: Call = ['/api/v1/app/room/get_mute_list', { page: '1' }];

describe('the seat endpoints', () => {
  // Successful requests replace seats, locks and mutes on the stored room row, so each case has to
  // start from the scenario again.
  beforeEach(async () => {
    await reset('room-seat-roles');
  });

  // The message shows which check fired first, so the order of checks in the routes matters here.
  // The manager asking for free seat 4 is told of the seat already held, and the kick on seat 3
  // fails on its occupant before rights are looked at. Seat 9 is out of range because the room has
  // mic seats 1 to 8.
  it.each<[string, string, Call, number, string]>([
    ['a taken seat', MEMBER, upSeat('1'), 400, '该麦位已有人'],
    ['a locked seat', MEMBER, upSeat('7'), 400, '该麦位已上锁'],
    ['the host seat', MEMBER, upSeat('0'), 400, '麦位不存在'],
    ['a seat past the room', MEMBER, upSeat('9'), 400, '麦位不存在'],
    ['a second seat', MANAGER, upSeat('4'), 400, '你已在麦位上'],
    ['a change to a taken seat', MANAGER, change('1', '2'), 400, '该麦位已有人'],
    ['a change from a seat not held', MEMBER, change('4', '3'), 400, '你不在麦位上'],
    ['an ordinary member locking', MEMBER, lock('4', '1'), 403, '你没有权限进行该操作'],
    ['a manager locking the hall host in', MANAGER, lock('1', '1'), 403, '你没有权限进行该操作'],
    ['a manager muting a seat', MANAGER, mute('4', '1'), 403, '你没有权限进行该操作'],
    ['a manager kicking', MANAGER, kick('1', HALL_HOST), 403, '你没有权限进行该操作'],
    ['a hall host kicking the host', HALL_HOST, kick('0', HOST), 403, '你没有权限进行该操作'],
    ['a kick of someone not on that seat', HOST, kick('3', MANAGER), 400, '该用户不在该麦位上'],
    ['a member placed who is not inside', HOST, place('4', '100099'), 400, '该用户不在房间'],
    ['a member placed on a locked seat', HOST, place('7', MANAGER), 400, '该麦位已上锁'],
    ['an unknown lock type', HOST, lock('4', '3'), 400, '暂不支持该麦位操作'],
    ['a member clearing charms', MEMBER, clearCharm, 403, '你没有权限进行该操作'],
    [
      'a hall host clearing the host’s charm',
      HALL_HOST,
      clearCharmOf(HOST),
      403,
      '你没有权限进行该操作',
    ],
    ['a charm cleared of no seat', HOST, clearCharmOf(MEMBER), 400, '该用户不在该麦位上'],
    ['a manager reading the mute list', MANAGER, muteList, 403, '你没有权限进行该操作'],
  ])('refuses %s', async (_name, actor, request, status, message) => {
    await inside(HALL_HOST);
    // Placing the manager on locked seat 7 needs the manager among the room's visitors. Otherwise
    // the request would stop at '该用户不在房间' and never reach the lock.
    await inside(MANAGER);
    const watcher = await seatWatcher();
    const before = watcher.seats();
    // Proves that the group already holds the seats. With an empty group, the before and after
    // comparison below would pass without testing anything.
    expect(before).toMatchObject({ seat1: { user: HALL_HOST }, seat7: { status: 2 } });
    const answer = await call(await inside(actor), request);
    expect(answer).toEqual({ status, body: { success: false, code: status, message, data: null } });
    // A refused operation must leave no trace in the group: seatOperation calls writeSeats only
    // for an ok outcome, and clear_charm returns before its write.
    expect(watcher.seats()).toEqual(before);
    expect(watcher.changes()).toEqual([]);
  });

  it('refuses every seat request of a user not in the room', async () => {
    // Opens a session without entering the room, so the user is signed in but findVisitor still
    // refuses the request.
    const authorization = `Bearer ${service().context.sessions.open(MEMBER) ?? ''}`;
    // up_seat, seat_block and kick_seat share the visitor check in seatOperation, while
    // clear_charm and get_mute_list each make their own. The list covers both kinds.
    for (const request of [
      upSeat('4'),
      lock('4', '1'),
      kick('1', HALL_HOST),
      clearCharm,
      muteList,
    ]) {
      expect((await call(authorization, request)).body).toMatchObject({
        code: 400,
        message: '你不在该房间',
      });
    }
  });

  // The last column is matched partially, so it names only the fields that matter. Placing on '-3'
  // lands on seat 3 because seats 1 and 2 are taken. The charm list has nine entries: the host
  // seat at index 0, then mic seats 1 to 8.
  it.each<[string, string, Call, Record<string, unknown>]>([
    ['takes a free seat', MEMBER, upSeat('4'), { seat4: { status: 1, user: MEMBER, seatNum: 4 } }],
    [
      'moves to a free seat',
      MANAGER,
      change('5', '2'),
      { seat2: { status: 0, user: '' }, seat5: { status: 1, user: MANAGER } },
    ],
    [
      'locks a seat as a manager',
      MANAGER,
      lock('4', '1'),
      { seat4: { status: 2, user: '', is_locked: true } },
    ],
    ['unlocks a seat', HOST, lock('7', '2'), { seat7: { status: 0, user: '', seatNum: 7 } }],
    [
      'mutes a lower member’s seat',
      HALL_HOST,
      mute('2', '1'),
      { seat2: { user: MANAGER, mute: true } },
    ],
    ['kicks a lower member', HALL_HOST, kick('2', MANAGER), { seat2: { status: 0, user: '' } }],
    [
      'places a member on the first free seat',
      HOST,
      place('-3', MEMBER),
      { seat3: { status: 1, user: MEMBER } },
    ],
    [
      'moves a seated member to the seat asked',
      HOST,
      place('6', MANAGER),
      { seat2: { status: 0, user: '' }, seat6: { status: 1, user: MANAGER } },
    ],
    [
      'clears the room charms',
      HALL_HOST,
      clearCharm,
      { ext: { cTime: NOW, charm: [0, 0, 0, 0, 0, 0, 0, 0, 0] } },
    ],
    [
      'clears a lower member’s charm',
      HALL_HOST,
      clearCharmOf(MANAGER),
      { ext: { cTime: NOW, charm: [0, 0, 0, 0, 0, 0, 0, 0, 0] } },
    ],
  ])('%s and writes it into the room group', async (_name, actor, request, written) => {
    // The case that moves the manager to seat 6 needs its target in the room, even though the host
    // is the one asking.
    await inside(MANAGER);
    const watcher = await seatWatcher();
    expect((await call(await inside(actor), request)).body.success).toBe(true);
    expect(watcher.seats()).toMatchObject(written);
    // A move changes two seats but must arrive as one event, since both seat numbers go to
    // writeSeats in a single call. The actor entered after the watcher was ready, so this also
    // shows that entering pushed no attribute change.
    expect(watcher.changes()).toHaveLength(1);
  });

  // The group holds every seat already: only what changed goes out, and nothing when none did.
  it.each<[string, string, Call, string[][]]>([
    ['a move', MANAGER, change('5', '2'), [['seat2', 'seat5']]],
    ['a seat taken', MEMBER, upSeat('4'), [['seat4']]],
    ['an unmute of a seat not muted', HOST, mute('4', '2'), []],
    ['a lock of a seat locked already', HOST, lock('7', '1'), []],
    [
      'a leave without a seat',
      MEMBER,
      ['/newApi/v1/live/apply_seat/apply_seat', { type: '2' }],
      [],
    ],
  ])(
    'writes only the seats %s changed into the room group',
    async (_name, actor, request, keys) => {
      await inside(MANAGER);
      const watcher = await seatWatcher();
      // Entering happens before the spy is installed, so only writes made by the request itself
      // are counted.
      const authorization = await inside(actor);
      // The spy still calls the real method, so the watcher goes on receiving the changes.
      const writes = vi.spyOn(service().context.imHub, 'writeGroupAttributes');
      expect((await call(authorization, request)).body.success).toBe(true);
      // One inner list per write: [['seat2', 'seat5']] is a single write with two keys, and []
      // means no write at all. An unmute of an unmuted seat still hands its number to writeSeats,
      // so the unchanged seat has to be dropped there.
      expect(writes.mock.calls.map(([, attributes]) => Object.keys(attributes).sort())).toEqual(
        keys,
      );
      expect(watcher.changes()).toHaveLength(keys.length);
    },
  );

  it('answers the mute list to a hall host under the legacy path', async () => {
    // The hall host holds the manageSeats right that this route asks for. The manager lacks it and
    // is refused in the table above.
    const answer = await call(await inside(HALL_HOST), muteList);
    expect(answer.body).toMatchObject({
      success: true,
      data: {
        mute_list: [
          { im_id: MEMBER, user: { nickname: 'ZELK体验官' }, end_time: '2026-12-31 23:59:59' },
        ],
      },
    });
  });

  it('answers each member their identity on entering', async () => {
    // Posts in_room directly because the identity is in the response body, which inside() does not
    // hand back. Promise.all keeps the order of the input, so the codes line up with the users
    // whichever request finishes first.
    const identities = await Promise.all(
      [HOST, HALL_HOST, MANAGER, MEMBER].map(async (userId) => {
        const authorization = `Bearer ${service().context.sessions.open(userId) ?? ''}`;
        const entered = await postForm<Record<string, unknown>>(
          service(),
          '/newApi/v1/live/in_room',
          { room_num: ROOM, password: '', source: '1' },
          { authorization },
        );
        return entered.body.data.identity;
      }),
    );
    expect(identities).toEqual([70, 60, 50, 0]);
  });

  it('answers the seats as they stand to the next entry', async () => {
    // Both changes are made before the member enters, so the entry answer has to reflect the
    // current room and not the scenario's starting state.
    await call(await inside(HOST), lock('4', '1'));
    await call(await inside(HOST), mute('1', '1'));
    const authorization = `Bearer ${service().context.sessions.open(MEMBER) ?? ''}`;
    const entered = await postForm<{ mic_list: Record<string, unknown>[] }>(
      service(),
      '/newApi/v1/live/in_room',
      { room_num: ROOM, password: '', source: '1' },
      { authorization },
    );
    // The list starts with the host seat, so an index equals its seat number. Seats 1 and 4 show
    // the two requests above, while seat 7 is locked by the scenario itself.
    const seats = entered.body.data.mic_list;
    expect([seats[1], seats[4], seats[7]]).toMatchObject([
      { seatNum: 1, isUsed: true, isMuted: true },
      { seat_index: 4, status: 2, is_locked: true },
      { seatNum: 7, isUsed: false, isClose: true },
    ]);
  });
});

describe('one seat per user', () => {
  // Must hold manageSeats over the host: placeMember checks that right before it seats anyone, and
  // would otherwise answer with the refusal for missing rights.
  const PATROL = '209090';

  // micSeatOf does not count the host seat. So up_seat lets the host past its own check and
  // seatMember refuses, while change_seat from '0' already fails as not seated.
  it.each<[string, string, string, Call, string]>([
    ['the host taking a mic seat', 'room-seat-roles', HOST, upSeat('4'), '你已在麦位上'],
    [
      'the host moving off the host seat',
      'room-seat-roles',
      HOST,
      change('4', '0'),
      '你不在麦位上',
    ],
    ['the host placed on a mic seat', 'room-crowd', PATROL, place('4', HOST), '该用户已在房主位上'],
    [
      'the host placed on a free seat',
      'room-crowd',
      PATROL,
      place('-3', HOST),
      '该用户已在房主位上',
    ],
  ])('refuses %s while on the host seat', async (_name, scenario, actor, request, message) => {
    await reset(scenario);
    // The placing cases need the host among the visitors, and all cases need the host on seat 0,
    // which is checked below before the request is sent.
    await inside(HOST);
    const watcher = await seatWatcher();
    const before = watcher.seats();
    expect(before).toMatchObject({ seat0: { user: HOST } });
    const answer = await call(await inside(actor), request);
    expect(answer).toEqual({
      status: 400,
      body: { success: false, code: 400, message, data: null },
    });
    expect(watcher.seats()).toEqual(before);
    expect(watcher.changes()).toEqual([]);
  });
});

describe('queue mode', () => {
  /** room-seat-queue, with one member of each identity code inside. */
  const RANKED: readonly [code: number, userId: string][] = [
    [0, '100100'],
    [30, '100101'],
    [50, '100102'],
    [60, '100103'],
    [80, '100104'],
    [90, '100105'],
    [100, '100106'],
  ];

  async function queueRoom() {
    await reset('room-seat-queue');
    // This is the row the routes work on, so a test can alter its switches and read seats and
    // queue straight from it.
    const room = service().context.store.tables.voiceRooms.find((row) => row.roomNum === ROOM);
    if (room === undefined) throw new Error('room-seat-queue has no room 8866');
    // Replaces the whole list. HOST is not in it and can still place members later, so the host's
    // right does not depend on this list.
    room.identities = RANKED.map(([code, userId]) => ({ userId, code }));
    return room;
  }

  // The limit is 50: codes 0 and 30 must queue, while 50, 60, 80, 90 and 100 are seated directly.
  it.each(RANKED.map(([code, userId]) => [code, userId, code >= 50] as const))(
    'seats identity %i at once only when it may skip the queue',
    async (_code, userId, direct) => {
      const room = await queueRoom();
      const answer = await call(await inside(userId), upSeat('4'));
      expect(answer.body).toMatchObject(
        direct
          ? { success: true }
          : { success: false, code: 400, message: '当前为排麦模式，请先申请排麦' },
      );
      // Checks the stored seats as well as the answer, so a refusal that still seated the user
      // would fail.
      expect(room.seats.some((seat) => seat.userId === userId)).toBe(direct);
    },
  );

  it('lets a refused member queue, and seats them only when a manager pulls them up', async () => {
    const room = await queueRoom();
    const member = await inside(MEMBER);
    expect((await call(member, upSeat('4'))).body.success).toBe(false);
    // Queues without naming a seat. The host's later placement with '-3' therefore finds no wish
    // to honour and falls back to the first free mic seat.
    const queued = await call(member, [
      '/newApi/v1/live/apply_seat/apply_seat',
      { type: '1', im_id: MEMBER, seat_num: '-3' },
    ]);
    expect(queued.body.success).toBe(true);
    expect(room.seats.some((seat) => seat.userId === MEMBER)).toBe(false);
    expect((await call(await inside(HOST), place('-3', MEMBER))).body.success).toBe(true);
    // Seat 2 is the first mic seat in this scenario that is both free and unlocked.
    expect(room.seats.find((seat) => seat.userId === MEMBER)?.seatNum).toBe(2);
    // placeMember takes the member out of the queue once seated; otherwise they would still be
    // listed as waiting.
    expect(room.seatQueue).toEqual([]);
  });

  it('lets anyone take the boss seat directly while the boss seat mode is on', async () => {
    const room = await queueRoom();
    // Spreads the existing switches so that the scenario's other settings stay as they are.
    room.switches = { ...room.switches, bossSeat: true };
    const member = await inside(MEMBER);
    // Seat 7 still requires queueing, which shows that the mode opens seat 8 alone. The refusal
    // leaves the member unseated, so the next request is not turned down as a second seat.
    expect((await call(member, upSeat('7'))).body.success).toBe(false);
    expect((await call(member, upSeat('8'))).body.success).toBe(true);
  });
});
