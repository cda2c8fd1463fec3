// @vitest-environment node
import { IM_CODE } from '../../protocol/im-protocol';
import { postForm } from '../testing/auth-requests';
import { imSocketUser, type ImSocketUser } from '../testing/im-socket-user';
import { standInServicePerTest } from '../testing/stand-in-service-per-test';

const START = 1_767_225_600_000;
const service = standInServicePerTest({ testMode: true, now: () => START });

const ROOM = '8866';
const GROUP = '@TGS#room8866';
const HOST = { userId: '100001', nickname: '测试用户一' };
const MEMBER = { userId: '100002', nickname: '测试用户二' };
const DEMO = { userId: '100800', nickname: 'ZELK体验官' };

function authorization(userId: string): string {
  return `Bearer ${service().context.sessions.open(userId) ?? ''}`;
}

async function enterRoom(userId: string): Promise<void> {
  const answer = await postForm(
    service(),
    '/newApi/v1/live/in_room',
    { room_num: ROOM, password: '', source: '1' },
    { authorization: authorization(userId) },
  );
  expect(answer.body.code).toBe(0);
}

async function leaveRoom(userId: string): Promise<void> {
  const answer = await service().inject({
    method: 'POST',
    url: '/newApi/v1/live/out_room',
    headers: { authorization: authorization(userId) },
    payload: { room_num: ROOM },
  });
  expect(answer.statusCode).toBe(200);
}

/** A user inside the room on its own IM socket, a member of the room's group. */
async function memberInRoom(userId: string): Promise<ImSocketUser> {
  const user = await imSocketUser(service(), userId);
  expect(user.loginCode).toBe(0);
  await enterRoom(userId);
  expect(await user.join(GROUP)).toBe(0);
  return user;
}

const texts = (user: ImSocketUser) =>
  user
    .messages()
    .flatMap((message) => (message.elem.elemType === 'text' ? [message.elem.text] : []));

describe('leaving the room', () => {
  it('takes the user out of its group: sends and reads refused, nothing more pushed, the user told', async () => {
    const watcher = await memberInRoom(MEMBER.userId);
    const leaver = await memberInRoom(DEMO.userId);

    await leaveRoom(DEMO.userId);

    const [sendCode] = await leaver.answers([leaver.sendText(GROUP, '走了还在说')]);
    expect(sendCode).toBe(IM_CODE.notGroupMember);
    expect(await leaver.request('getGroupAttributes', { groupID: GROUP, keys: [] })).toBe(
      IM_CODE.notGroupMember,
    );
    expect(await leaver.join(GROUP)).toBe(IM_CODE.noPermission);
    await watcher.answers([watcher.sendText(GROUP, '留下的人说话')]);
    await leaver.request('getTotalUnreadMessageCount', null);
    expect(texts(leaver)).not.toContain('留下的人说话');
    expect(texts(watcher)).not.toContain('走了还在说');
    expect(leaver.events()).toContainEqual({
      kind: 'memberRemoved',
      groupID: GROUP,
      opUserID: 'administrator',
    });
  });
});

describe('names in the room', () => {
  it('come from the account directory: a differing profile write is refused, the own one taken', async () => {
    const watcher = await memberInRoom(MEMBER.userId);
    const impostor = await imSocketUser(service(), DEMO.userId);

    for (const [nickName, faceUrl, code] of [
      [HOST.nickname, '', IM_CODE.profileNotWritable],
      ['', '/assets/images/avatars/host.svg', IM_CODE.profileNotWritable],
      [DEMO.nickname, '', IM_CODE.ok],
      ['', '', IM_CODE.ok],
    ] as const) {
      expect(await impostor.request('setSelfInfo', { nickName, faceUrl }), nickName).toBe(code);
    }
    await enterRoom(DEMO.userId);
    expect(await impostor.join(GROUP)).toBe(0);
    await impostor.answers([impostor.sendText(GROUP, '我是谁')]);

    await vi.waitFor(() => {
      expect(watcher.messages().filter((message) => message.sender === DEMO.userId)).toHaveLength(
        2,
      );
    });
    for (const message of watcher.messages().filter((each) => each.sender === DEMO.userId)) {
      expect(message.nickName).toBe(DEMO.nickname);
    }
  });
});

/** Bursts of megabytes over the in-process sockets take a few seconds. */
const BURST_TEST_TIMEOUT_MS = 30_000;

const filler = (bytes: number) => '字'.repeat(Math.floor(bytes / 3));

describe('a member’s burst in a room group', () => {
  it.each([
    ['200 messages of 1–2 KB', 200, 1_500, IM_CODE.sendRateLimited],
    ['50 messages of 200 KB', 50, 200 * 1024, IM_CODE.messageTooLong],
  ])(
    '%s is held back with its code while a fair sender gets through',
    async (_name, count, bytes, code) => {
      const watcher = await memberInRoom(HOST.userId);
      const burster = await memberInRoom(DEMO.userId);
      const fair = await memberInRoom(MEMBER.userId);

      const burst = Array.from({ length: count }, (_, index) =>
        burster.sendText(GROUP, `${index}${filler(bytes)}`),
      );
      const fairCodes = await fair.answers([
        fair.sendText(GROUP, '正常发言一'),
        fair.sendText(GROUP, '正常发言二'),
      ]);
      const burstCodes = await burster.answers(burst);

      expect(fairCodes).toEqual([0, 0]);
      const relayed = burstCodes.filter((each) => each === 0).length;
      expect(relayed).toBeLessThanOrEqual(count / 10);
      expect(burstCodes.filter((each) => each !== 0).every((each) => each === code)).toBe(true);
      await vi.waitFor(() => {
        expect(texts(watcher)).toEqual(expect.arrayContaining(['正常发言一', '正常发言二']));
      });
      const burstAtWatcher = watcher
        .messages()
        .filter((message) => message.sender === DEMO.userId && !message.fromService);
      expect(burstAtWatcher).toHaveLength(relayed);
    },
    BURST_TEST_TIMEOUT_MS,
  );
});

describe('a slow reader', () => {
  it(
    'under a burst of many members ends up with every later text, its socket kept',
    async () => {
      const reader = await memberInRoom(HOST.userId);
      const fair = await memberInRoom(MEMBER.userId);
      const senderIds = Array.from({ length: 12 }, (_, index) => String(200_000 + index));
      const senders: ImSocketUser[] = [];
      for (const userId of senderIds) {
        // The service lets them in as a room entry does.
        service().context.imHub.allowGroupMember(GROUP, userId);
        const sender = await imSocketUser(service(), userId);
        expect(await sender.join(GROUP)).toBe(0);
        senders.push(sender);
      }

      reader.socket.pause();
      const burst = senders.flatMap((sender) =>
        Array.from({ length: 10 }, (_, index) => ({
          sender,
          id: sender.sendText(GROUP, `${index}${filler(11 * 1024)}`),
        })),
      );
      for (const sender of senders) {
        await sender.answers(burst.flatMap((sent) => (sent.sender === sender ? [sent.id] : [])));
      }
      await fair.answers([fair.sendText(GROUP, '突发之后的话')]);
      reader.socket.resume();

      await vi.waitFor(
        () => {
          expect(texts(reader).at(-1)).toBe('突发之后的话');
        },
        { timeout: 10_000 },
      );
      expect(texts(reader)).toHaveLength(burst.length + 1);
      expect(reader.closeCode()).toBeNull();
    },
    BURST_TEST_TIMEOUT_MS,
  );
});

describe('the closed public screen', () => {
  const setPublicScreen = (userId: string, publicScreen: '1' | '2') =>
    postForm(
      service(),
      '/newApi/v1/live/setting',
      { roomNum: ROOM, publicScreen },
      { authorization: authorization(userId) },
    );

  it('holds back an ordinary member’s text until reopened, while the host still speaks', async () => {
    const host = await memberInRoom(HOST.userId);
    const member = await memberInRoom(DEMO.userId);

    expect((await setPublicScreen(HOST.userId, '2')).body.code).toBe(0);
    const [refused] = await member.answers([member.sendText(GROUP, '关了也要说')]);
    const [hostCode] = await host.answers([host.sendText(GROUP, '主持人照常说话')]);
    expect(refused).toBe(IM_CODE.noPermission);
    expect(hostCode).toBe(IM_CODE.ok);

    expect((await setPublicScreen(HOST.userId, '1')).body.code).toBe(0);
    const [reopened] = await member.answers([member.sendText(GROUP, '开了再说')]);
    expect(reopened).toBe(IM_CODE.ok);
    await vi.waitFor(() => {
      expect(texts(host)).toContain('开了再说');
    });
    expect(texts(host)).not.toContain('关了也要说');
  });
});
