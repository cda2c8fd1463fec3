// @vitest-environment node
import { postForm } from '../../testing/auth-requests';
import { standInServicePerTest } from '../../testing/stand-in-service-per-test';

/**
 * Covers the room settings, the boss seat switch and the background through HTTP requests,
 * checking the answer, the stored room and the messages sent to the room's group. Each test resets
 * the scenario, enters the room as the acting user and reuses the header that entry returns.
 * Messages are caught by spying on the hub only while one request runs, so those from entering the
 * room are not counted.
 */
const service = standInServicePerTest({ testMode: true });
const OWNER = '100001';
const HALL_HOST = '100002';
const MANAGER = '100003';
const MEMBER = '100800';
const ROOM = '8866';

const signIn = (userId: string) => `Bearer ${service().context.sessions.open(userId) ?? ''}`;

async function reset(scenario = 'room-seat-roles'): Promise<void> {
  await service().inject({ method: 'POST', url: `/__test/reset?scenario=${scenario}` });
}

async function enter(userId: string) {
  const authorization = signIn(userId);
  const entered = await postForm(
    service(),
    '/newApi/v1/live/in_room',
    { room_num: ROOM },
    { authorization },
  );
  // Asserted here so that a later refusal cannot be mistaken for the effect of a failed entry.
  expect(entered.body.success).toBe(true);
  return authorization;
}

const setting = (authorization: string, fields: Record<string, string>) =>
  postForm(service(), '/newApi/v1/live/setting', { roomNum: ROOM, ...fields }, { authorization });

/**
 * Answers undefined when the room is missing; the optional reads below then fail their comparison
 * instead of throwing.
 */
const room = () => service().context.store.tables.voiceRooms.find((row) => row.roomNum === ROOM);

/** The custom payloads the service sent to the room's group during the call. */
async function announced(call: () => Promise<unknown>): Promise<unknown[]> {
  // The spy still calls the real method, so the group receives the message as usual; it is put in
  // place after the user has entered.
  const spy = vi.spyOn(service().context.imHub, 'sendGroupMessage');
  await call();
  // A message that is not custom becomes null instead of being dropped, so an unexpected one still
  // breaks the exact comparison.
  const payloads = spy.mock.calls.map(([, message]) =>
    message.elem.elemType === 'custom' ? (JSON.parse(message.elem.data) as unknown) : null,
  );
  spy.mockRestore();
  return payloads;
}

describe('the room settings', () => {
  it.each<[string, string, number]>([
    ['the owner', OWNER, 200],
    ['a hall host', HALL_HOST, 200],
    ['a manager (50)', MANAGER, 403],
    ['an ordinary member', MEMBER, 403],
  ])('lets %s rename the room or refuses', async (_name, userId, status) => {
    await reset();
    const answer = await setting(await enter(userId), { name: '新房间名' });
    expect(answer.status).toBe(status);
    // A refused rename must leave the seeded title in place, so the row is checked as well as the
    // status.
    expect(room()?.title).toBe(status === 200 ? '新房间名' : 'ZELK 新人交友厅');
  });

  // Each row breaks one rule just past its edge where there is one: 11 characters against a limit
  // of 10, 3 against a minimum of 4. The short password is sent with lock 1 because its length is
  // checked only when locking.
  it.each<[string, Record<string, string>, string]>([
    ['an 11-character name', { name: '一二三四五六七八九十一' }, '房间名不能为空且不能超过10个字'],
    ['a 3-character password', { lock: '1', password: 'abc' }, '密码位数必须为4位以上'],
    ['a cover that is no web address', { thumb: 'javascript:alert(1)' }, '封面地址无效'],
    ['an unknown switch value', { publicScreen: '3' }, '开关参数错误'],
    ['nothing at all', {}, '没有要修改的设置'],
  ])('refuses %s', async (_name, fields, message) => {
    await reset();
    const answer = await setting(await enter(OWNER), fields);
    expect([answer.status, answer.body.message]).toEqual([400, message]);
  });

  it('locks the room with a password that the next entrant needs, and unlocks it', async () => {
    await reset();
    const owner = await enter(OWNER);
    expect((await setting(owner, { lock: '1', password: '2468' })).body.success).toBe(true);
    const member = signIn(MEMBER);
    // Without an argument the pwd field is left out altogether, which is the request that must be
    // answered with code 202.
    const verify = (password?: string) =>
      postForm(
        service(),
        '/newApi/v1/live/verify',
        { roomNum: ROOM, ...(password === undefined ? {} : { pwd: password }) },
        { authorization: member },
      );
    expect((await verify()).body.code).toBe(202);
    expect((await verify('2468')).body.success).toBe(true);
    // Unlocking needs no password; it removes the stored hash, so nothing of the old password
    // remains on the room.
    expect((await setting(owner, { lock: '2' })).body.success).toBe(true);
    expect(room()?.passwordHash).toBeUndefined();
  });

  it('keeps a new cover for review and changes the notice at once', async () => {
    await reset();
    const owner = await enter(OWNER);
    const cover = 'https://cos.example/cover.png';
    await setting(owner, { thumb: cover, notification: '新公告' });
    // The cover shown stays the seeded one and the new address waits in pendingCover, while the
    // notice is replaced directly.
    expect([room()?.cover, room()?.pendingCover, room()?.notice]).toEqual([
      '/assets/images/avatars/default_female.svg',
      cover,
      '新公告',
    ]);
  });

  it('announces each switch as the service, once per change', async () => {
    await reset();
    const owner = await enter(OWNER);
    expect(await announced(() => setting(owner, { publicScreen: '2' }))).toEqual([
      { action: 100, data: { nick_name1: '测试用户一' } },
    ]);
    // The same value a second time is accepted but changes nothing, so no message goes out.
    expect(await announced(() => setting(owner, { publicScreen: '2' }))).toEqual([]);
    expect(await announced(() => setting(owner, { seatModel: '1' }))).toEqual([
      { type: 106, data: { nick_name1: '测试用户一', model: 1 } },
    ]);
    expect(await announced(() => setting(owner, { charmShow: '2' }))).toEqual([
      { action: 108, data: { nick_name1: '测试用户一' } },
    ]);
    const entry = await postForm<{ room_config: Record<string, unknown> }>(
      service(),
      '/newApi/v1/live/in_room',
      { room_num: ROOM },
      { authorization: signIn(MEMBER) },
    );
    // The entry answer mixes forms: mic_mode and charm_show are numbers, public_screen is text,
    // and the match is strict about it.
    expect(entry.body.data.room_config).toMatchObject({
      mic_mode: 1,
      charm_show: 2,
      public_screen: '2',
    });
  });

  it('switches the boss seat for the owner, telling the room, and refuses a manager (50)', async () => {
    await reset();
    const boss = (authorization: string, status: string) =>
      postForm(
        service(),
        '/newApi/v1/live/change_boss_status',
        { room_num: ROOM, status },
        { authorization },
      );
    // The manager does enter the room, so the 403 is about rank.
    expect((await boss(await enter(MANAGER), '1')).status).toBe(403);
    const owner = await enter(OWNER);
    expect(await announced(() => boss(owner, '1'))).toEqual([
      { type: 109, data: { nick_name1: '测试用户一', status: 1 } },
    ]);
    expect(room()?.switches?.bossSeat).toBe(true);
    // Only a change reaches the room; switching it off again does.
    expect(await announced(() => boss(owner, '1'))).toEqual([]);
    expect(await announced(() => boss(owner, '2'))).toEqual([
      { type: 109, data: { nick_name1: '测试用户一', status: 2 } },
    ]);
  });
});

describe('setting a background', () => {
  it('tells the room as the service with the background picture', async () => {
    await reset();
    const owner = await enter(OWNER);
    // This route is a GET with its fields in the query, so it is called directly and not through
    // the form helper.
    const payloads = await announced(() =>
      service().inject({
        method: 'GET',
        url: `/newApi/v1/live/dress_bg?roomNum=${ROOM}&bgId=1`,
        headers: { authorization: owner },
      }),
    );
    expect(payloads).toEqual([
      { type: 1003, data: { update_thumb: expect.stringMatching(/room_bg_.+\.svg$/) as unknown } },
    ]);
  });
});
