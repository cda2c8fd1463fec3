// @vitest-environment node
import { IM_PRIVATE_REFUSAL_CODE } from '../../../protocol/im-protocol';
import { SERVICE_CAPS } from '../../caps';
import { postForm } from '../../testing/auth-requests';
import { imHubUser } from '../../testing/im-hub-user';
import { standInServicePerTest } from '../../testing/stand-in-service-per-test';
import { byteRangeOf } from '../byte-range';

const START = 1_767_225_600_000;
/**
 * The service reads this variable through the `now` closure on every call, so a test moves time by
 * assigning to it and no delay is really waited for.
 */
let clock = START;
const service = standInServicePerTest({ testMode: true, now: () => clock });

const DEMO = '100800';
const OTHER = '100003';
const OPEN_ROOM = '8866';
const HELD = { code: 429, message: '密码错误次数过多，请稍后再试' };

// One test moves the clock forward; without this reset the tests after it would start at the later
// time.
afterEach(() => {
  clock = START;
});

/**
 * Opens a session straight in the session store, so these tests don't depend on a sign-in
 * endpoint. Each call opens another session for the same account.
 */
function signIn(userId: string): string {
  return `Bearer ${service().context.sessions.open(userId) ?? ''}`;
}

const create = (authorization: string, password: string) =>
  postForm(service(), '/api/v1/user/teenager_create', { password }, { authorization });
const toggle = (authorization: string, password: string, type: string) =>
  postForm(service(), '/api/v1/user/teenager_open_or_close', { password, type }, { authorization });
const reset = (authorization: string, password: string, newPassword: string) =>
  postForm(
    service(),
    '/api/v1/user/teenager_reset_password',
    { password, new_password: newPassword },
    { authorization },
  );

describe('the teen-mode password endpoints', () => {
  it('keeps a first password, refuses a second and switches only from the other position', async () => {
    const user = signIn(DEMO);
    expect((await create(user, '1357')).body.success).toBe(true);
    expect(service().context.store.teenModes.isOn(DEMO)).toBe(true);
    expect((await create(user, '2468')).body).toMatchObject({ message: '已设置青少年模式密码' });
    // The first password already switched the mode on, so asking for "2" (open) is refused. The
    // handler compares positions before it looks at the password.
    expect((await toggle(user, '1357', '2')).body).toMatchObject({ message: '青少年模式已开启' });
    expect((await toggle(user, '1357', '1')).body.success).toBe(true);
    expect((await toggle(user, '1357', '1')).body).toMatchObject({ message: '青少年模式未开启' });
    // An unknown type is refused before the record is read, so this answer doesn't depend on the
    // current position.
    expect((await toggle(user, '1357', '3')).body).toMatchObject({ message: '操作类型不正确' });
    expect((await toggle(user, '1357', '2')).body.success).toBe(true);
    // The record is the account's: another account starts without one.
    expect((await toggle(signIn(OTHER), '1357', '1')).body).toMatchObject({
      message: '请先设置青少年模式密码',
    });
  });

  it.each([
    ['three digits', '135', '密码必须为4位数字'],
    ['a letter', '13a7', '密码只能包含数字'],
    ['all the same', '1111', '密码不能全部相同'],
    ['running up', '1234', '密码不能为连续数字'],
    ['running down', '9876', '密码不能为连续数字'],
  ])('refuses a new password that is %s', async (_case, password, message) => {
    // Each faulty password is tried on both endpoints, which share the rule and its messages. The
    // refused create stores nothing, so the create with 1357 can still set the first password that
    // the reset needs.
    const user = signIn(DEMO);
    expect((await create(user, password)).body).toMatchObject({ success: false, message });
    await create(user, '1357');
    expect((await reset(user, '1357', password)).body).toMatchObject({ success: false, message });
  });

  it('holds a guesser after five wrong passwords, and the right one works once the delay ran', async () => {
    const user = signIn(DEMO);
    await create(user, '1357');
    // Guesses such as 0000 would be refused as new passwords, but switching asks only for four
    // digits. They therefore reach the comparison, and each counts as a failure.
    for (const guess of ['0000', '1111', '2222', '3333', '4444']) {
      expect((await toggle(user, guess, '1')).body).toMatchObject({
        code: 400,
        message: '密码错误',
      });
    }
    // The right password is held too, because the limit is asked before any comparison. The reset
    // meets the same hold since both endpoints count under one key per account.
    expect((await toggle(user, '1357', '1')).body).toMatchObject(HELD);
    expect((await reset(user, '1357', '2468')).body).toMatchObject(HELD);
    expect(service().context.store.teenModes.isOn(DEMO)).toBe(true);
    // The wait moves by exactly the first delay, which is enough for the next try to be allowed.
    clock += SERVICE_CAPS.passwordFailuresPerAccount.firstDelayMs;
    expect((await toggle(user, '1357', '1')).body.success).toBe(true);
  });

  it('switches with a kept password the rule would not take today, and changes only for the right old one', async () => {
    const user = signIn(DEMO);
    await create(user, '1357');
    // The reset words a mismatch differently from the switch, though both run the same check. This
    // failure is within the free ones, so the next try goes straight through.
    expect((await reset(user, '0000', '2468')).body).toMatchObject({ message: '原密码错误' });
    expect((await reset(user, '1357', '2468')).body.success).toBe(true);
    // After the reset the earlier password no longer matches, and teen mode is still on: replacing
    // the hash leaves the switch alone.
    expect((await toggle(user, '1357', '1')).body).toMatchObject({ message: '密码错误' });
    expect((await toggle(user, '2468', '1')).body.success).toBe(true);
    // A password set elsewhere before the rule ("1234"): its entry is checked for shape only.
    const hash = service().context.store.teenModes.recordOf(DEMO)?.passwordHash ?? '';
    const { hashNewPassword } = await import('../../auth/password-hasher');
    // The endpoints would refuse 1234 as a running sequence, so the hash is written through the
    // store. `replaceHash` needs the current hash to find the row, which is why it is read first.
    service().context.store.teenModes.replaceHash(DEMO, hash, await hashNewPassword('1234'));
    expect((await toggle(user, '1234', '2')).body.success).toBe(true);
    // The letter gets the four-digit message, not the digits-only one, because an entry has a
    // single refusal for every fault of shape. Teen mode is on here, so type "1" passes the
    // position check and the password is reached.
    expect((await toggle(user, '12a4', '1')).body).toMatchObject({ message: '密码必须为4位数字' });
  });

  it('refuses a caller without a session', async () => {
    // This checks the HTTP status itself, since the refusal comes from the caller check before the
    // handler reads the password.
    expect((await create('Bearer nobody', '1357')).status).toBe(401);
  });
});

describe('what teen mode closes on the service', () => {
  it('refuses room entry, gifts and one-to-one chat while on, and lets them again once off', async () => {
    const user = signIn(DEMO);
    await create(user, '1357');
    const closedRoom = { success: false, message: '青少年模式下暂不支持进入语音房' };
    const verify = () =>
      postForm(
        service(),
        '/newApi/v1/live/verify',
        { roomNum: OPEN_ROOM, pwd: '' },
        { authorization: user },
      );
    const enter = () =>
      postForm(
        service(),
        '/newApi/v1/live/in_room',
        { room_num: OPEN_ROOM, password: '', source: '1' },
        { authorization: user },
      );
    // Creating the password switched teen mode on, so both ways towards the room are refused with
    // no further step.
    expect((await verify()).body).toMatchObject(closedRoom);
    expect((await enter()).body).toMatchObject(closedRoom);
    const gift = await postForm(
      service(),
      '/newApi/v1/user/send_gift',
      { gift_id: '1', num: '1', to_uid: OTHER },
      { authorization: user },
    );
    expect(gift.body).toMatchObject({ success: false, message: '青少年模式下暂不支持充值与打赏' });
    const context = service().context;
    // The chat goes through the IM hub instead of an HTTP route, so the user joins there with a
    // signature issued for the same account. That shows the hub refuses by the same teen-mode
    // record.
    const im = imHubUser(context.imHub, DEMO, context.userSigner.issue(DEMO).userSig);
    const sent = im.request('sendMessage', {
      receiver: OTHER,
      groupID: '',
      priority: 2,
      elem: { elemType: 'text', text: '你好' },
    });
    expect(sent).toBe(IM_PRIVATE_REFUSAL_CODE.senderTeenMode);

    // The same requests with the same session now succeed, so the closing follows the account's
    // current record and not something fixed at sign-in.
    await toggle(user, '1357', '1');
    expect((await verify()).body.success).toBe(true);
    expect((await enter()).body.success).toBe(true);
  });
});

describe('the curated programmes', () => {
  it('lists both key spellings and a row without sound, whose sound seeks by byte range', async () => {
    const answer = await service().inject({
      method: 'GET',
      url: '/newApi/v1/live/adolescent_list',
      headers: { authorization: signIn(DEMO) },
    });
    const rows = answer.json<{ data: { list: Record<string, unknown>[] } }>().data.list;
    // The second row spells its title in camelCase and the others in snake_case, so both keys are
    // tried. The order is part of what is checked.
    expect(rows.map((row) => row.room_title ?? row.roomTitle)).toEqual([
      '晨读时光',
      '自然之声',
      '成长故事',
      '星空和弦',
    ]);
    expect(rows[2]?.room_resources).toBe('');
    // The list gives an absolute address built from the service's origin, while `inject` is given
    // the path alone.
    const url = new URL(String(rows[0]?.room_resources)).pathname;
    const whole = await service().inject({ method: 'GET', url });
    expect(whole.headers['content-type']).toBe('audio/wav');
    // A byte range includes both ends, so 100-199 is 100 bytes; `subarray(100, 200)` is the same
    // slice because its end is exclusive. The total after the slash is the whole file's length.
    const part = await service().inject({
      method: 'GET',
      url,
      headers: { range: 'bytes=100-199' },
    });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${String(whole.rawPayload.length)}`);
    expect(part.rawPayload).toEqual(whole.rawPayload.subarray(100, 200));
    // The first programme lasts 24 seconds at 8000 samples of two bytes each, about 384,000 bytes,
    // so this start lies far past the end.
    const beyond = await service().inject({
      method: 'GET',
      url,
      headers: { range: 'bytes=99999999-' },
    });
    expect(beyond.statusCode).toBe(416);
  });

  // With 100 bytes the last index is 99. A suffix of 10 starts at 100 - 10 = 90, and an end of 500
  // is cut to 99. A start of 100 or a reversed pair can't be satisfied, whereas a unit other than
  // bytes gives null, which is a different result from unsatisfiable.
  it.each([
    ['bytes=0-', 100, { start: 0, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=90-500', 100, { start: 90, end: 99 }],
    ['bytes=100-', 100, 'unsatisfiable'],
    ['bytes=5-2', 100, 'unsatisfiable'],
    ['items=0-1', 100, null],
  ] as const)('reads the range %s of %i bytes', (header, size, expected) => {
    expect(byteRangeOf(header, size)).toEqual(expected);
  });
});
