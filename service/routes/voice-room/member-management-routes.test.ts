// @vitest-environment node
import { postForm } from '../../testing/auth-requests';
import { standInServicePerTest } from '../../testing/stand-in-service-per-test';
import { enterAs, resetScenario } from './room-test-visits';

const NOW = 1_767_225_600_000;
const service = standInServicePerTest({ testMode: true, now: () => NOW });
const ROOM = '8866';
const GROUP = '@TGS#room8866';
/** The room-seat-roles scenario: the host, a hall host (60), a manager (50) and a member. */
const HOST = '100001';
const HALL_HOST = '100002';
const MANAGER = '100003';
const MEMBER = '100800';

beforeEach(() => resetScenario(service(), 'room-seat-roles'));

const inside = (userId: string) => enterAs(service(), ROOM, userId);

const post = <T = unknown>(authorization: string, path: string, fields: Record<string, string>) =>
  postForm<T>(service(), path, fields, { authorization });

const muteBody = (target: string, type: string) => ({
  roomNum: ROOM,
  freezeUid: target,
  minutes: '0',
  type,
});

/** The member's group text as the IM hub answers it. */
function sendText(userId: string): number {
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
  requests.forEach((request, id) => {
    peer.sendToServer(JSON.stringify({ type: 'request', id, ...request }));
  });
  im.flushToServer();
  const answer = peer.flushToClient().find((frame) => frame.type === 'reply' && frame.id === 2);
  peer.disconnect();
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
    expect(sendText(MEMBER)).toBe(0);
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
    const missing = await post(owner, '/api/v1/app/room/seek_user', {
      room_num: ROOM,
      member_no: '999999',
    });
    expect(missing.body.data).toBeNull();
  });
});
