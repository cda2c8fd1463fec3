// @vitest-environment node
import { standInServicePerTest } from '../testing/stand-in-service-per-test';
import { IM_MAX_FRAME_BYTES, IM_SOCKET_PATH, type ImServerFrame } from '../../protocol/im-protocol';
import { buildService, type StandInService } from '../app';

const service = standInServicePerTest({ testMode: true, sigSecret: 'test-secret' });

type TestSocket = Awaited<ReturnType<StandInService['injectWS']>>;

function frames(socket: TestSocket): ImServerFrame[] {
  const seen: ImServerFrame[] = [];
  socket.on('message', (data: Buffer) => {
    seen.push(JSON.parse(data.toString('utf8')) as ImServerFrame);
  });
  return seen;
}

async function userSig(userId: string): Promise<string> {
  const response = await service().inject(`/__test/im/user-sig?userId=${userId}`);
  return response.json<{ data: { userSig: string } }>().data.userSig;
}

async function loggedIn(userId: string) {
  await service().ready();
  const socket = await service().injectWS(IM_SOCKET_PATH);
  const seen = frames(socket);
  socket.send(
    JSON.stringify({
      type: 'request',
      id: 1,
      op: 'login',
      args: { userId, userSig: await userSig(userId) },
    }),
  );
  await vi.waitFor(() => {
    expect(seen[0]).toMatchObject({ type: 'reply', id: 1, code: 0 });
  });
  return { socket, seen };
}

describe('the IM stand-in', () => {
  it('relays a one-to-one message and kicks the older login of a user off', async () => {
    const alice = await loggedIn('100001');
    const bob = await loggedIn('100002');
    alice.socket.send(
      JSON.stringify({
        type: 'request',
        id: 2,
        op: 'sendMessage',
        args: {
          receiver: '100002',
          groupID: '',
          elem: { elemType: 'text', text: '你好' },
          priority: 2,
        },
      }),
    );
    await vi.waitFor(() => {
      expect(bob.seen).toContainEqual({
        type: 'event',
        event: {
          kind: 'newMessage',
          message: expect.objectContaining({ sender: '100001', isSelf: false }) as unknown,
        },
      });
    });

    await loggedIn('100001');
    await vi.waitFor(() => {
      expect(alice.seen).toContainEqual({ type: 'event', event: { kind: 'kickedOffline' } });
    });
    alice.socket.terminate();
    bob.socket.terminate();
  });

  it('refuses a forged signature and a request before login', async () => {
    await service().ready();
    const socket = await service().injectWS(IM_SOCKET_PATH);
    const seen = frames(socket);
    socket.send(
      JSON.stringify({
        type: 'request',
        id: 1,
        op: 'login',
        args: { userId: '100001', userSig: 'forged' },
      }),
    );
    socket.send(
      JSON.stringify({ type: 'request', id: 2, op: 'getTotalUnreadMessageCount', args: null }),
    );
    socket.send('{"type":"request","id":3,"op":"sendMessage","args":{"receiver":1}}');
    await vi.waitFor(() => {
      expect(seen.map((frame) => (frame.type === 'reply' ? [frame.id, frame.code] : null))).toEqual(
        [
          [1, 70003],
          [2, 6014],
          [3, 6001],
        ],
      );
    });
    socket.terminate();
  });

  it('refuses a socket opened from a foreign page', async () => {
    await service().ready();
    await expect(
      service().injectWS(IM_SOCKET_PATH, { headers: { origin: 'https://evil.example' } }),
    ).rejects.toThrow(/403/);
  });

  it('answers im_sign only for a signed-in user', async () => {
    const response = await service().inject({ method: 'POST', url: '/newApi/v1/user/im_sign' });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ success: false, code: 401, message: '请先登录', data: null });
  });
});

describe('the profiles of the IM stand-in', () => {
  function request(socket: TestSocket, id: number, op: string, args: unknown): void {
    socket.send(JSON.stringify({ type: 'request', id, op, args }));
  }

  it("gives a seeded account's nickname and avatar from the user table, on its messages and conversations", async () => {
    service().context.store.accounts.update('100002', { avatar: 'bob.png' });
    const alice = await loggedIn('100001');
    const bob = await loggedIn('100002');
    request(bob.socket, 2, 'sendMessage', {
      receiver: '100001',
      groupID: '',
      elem: { elemType: 'text', text: '你好' },
      priority: 2,
    });
    const replyData = (id: number): unknown =>
      alice.seen.flatMap((frame) =>
        frame.type === 'reply' && frame.id === id ? [frame.data] : [],
      )[0];
    const received = () =>
      alice.seen.flatMap((frame) =>
        frame.type === 'event' && frame.event.kind === 'newMessage' ? [frame.event.message] : [],
      );
    await vi.waitFor(() => {
      expect(received()[0]).toMatchObject({ nickName: '测试用户二', faceUrl: 'bob.png' });
    });
    request(alice.socket, 3, 'getUsersInfo', { userIDs: ['100002'] });
    request(alice.socket, 4, 'getConversationList', { nextSeq: '0', count: 10 });
    await vi.waitFor(() => {
      expect(replyData(3)).toEqual([
        { userID: '100002', nickName: '测试用户二', faceUrl: 'bob.png' },
      ]);
      expect(replyData(4)).toMatchObject({
        conversationList: [
          { conversationID: 'c2c_100002', showName: '测试用户二', faceUrl: 'bob.png' },
        ],
      });
    });
  });
});

describe('the notice accounts of the IM stand-in', () => {
  async function sendNotice(body: unknown) {
    return service().inject({ method: 'POST', url: '/__test/im/notice', payload: body as object });
  }

  async function ask(
    user: Awaited<ReturnType<typeof loggedIn>>,
    id: number,
    op: string,
    args: unknown,
  ) {
    user.socket.send(JSON.stringify({ type: 'request', id, op, args }));
    let answer: ImServerFrame | undefined;
    await vi.waitFor(() => {
      answer = user.seen.find((frame) => frame.type === 'reply' && frame.id === id);
      expect(answer).toBeDefined();
    });
    return answer;
  }

  it('delivers a notice live and keeps it as an unread conversation with history', async () => {
    const user = await loggedIn('100001');
    const sent = await sendNotice({ from: 'sysmssg', to: '100001', text: '您的实名认证已通过' });
    expect(sent.statusCode).toBe(200);
    const custom = await sendNotice({
      from: 'interaction',
      to: '100001',
      data: '{"type":"like","content":"小明赞了你"}',
      desc: '互动',
    });
    expect(custom.statusCode).toBe(200);

    await vi.waitFor(() => {
      expect(user.seen).toContainEqual({
        type: 'event',
        event: {
          kind: 'newMessage',
          message: expect.objectContaining({
            sender: 'sysmssg',
            userID: 'sysmssg',
            isSelf: false,
            elem: { elemType: 'text', text: '您的实名认证已通过' },
          }) as unknown,
        },
      });
      expect(user.seen).toContainEqual({
        type: 'event',
        event: {
          kind: 'newMessage',
          message: expect.objectContaining({
            sender: 'interaction',
            elem: {
              elemType: 'custom',
              data: '{"type":"like","content":"小明赞了你"}',
              desc: '互动',
              extension: '',
            },
          }) as unknown,
        },
      });
      expect(user.seen).toContainEqual({
        type: 'event',
        event: {
          kind: 'conversationChanged',
          conversations: [
            expect.objectContaining({ conversationID: 'c2c_sysmssg', unreadCount: 1 }),
          ],
        },
      });
    });
    expect(
      await ask(user, 2, 'getC2CHistoryMessageList', {
        userID: 'sysmssg',
        count: 20,
        lastMsgID: '',
      }),
    ).toMatchObject({
      code: 0,
      data: [{ sender: 'sysmssg', elem: { text: '您的实名认证已通过' } }],
    });

    // A reset starts the next test with an empty IM service.
    await service().inject({ method: 'POST', url: '/__test/reset' });
    expect(await ask(user, 3, 'getConversation', { conversationID: 'c2c_sysmssg' })).toMatchObject({
      code: 0,
      data: { unreadCount: 0, lastMessage: null },
    });
    user.socket.terminate();
  });

  it.each([
    [
      'an ordinary user as sender',
      { from: '100002', to: '100001', text: '我是官方' },
      'notice accounts',
    ],
    [
      'a sender in other letters',
      { from: 'SysMssg', to: '100001', text: '通知' },
      'notice accounts',
    ],
    ['no receiver', { from: 'sysmssg', to: ' ', text: '通知' }, '"to"'],
    [
      'both a text and custom data',
      { from: 'sysmssg', to: '100001', text: 'a', data: '{}' },
      'not both',
    ],
    ['neither a text nor custom data', { from: 'sysmssg', to: '100001' }, 'not both'],
    ['a text that is no string', { from: 'sysmssg', to: '100001', text: 7 }, '"text"'],
    [
      'a description that is no string',
      { from: 'sysmssg', to: '100001', data: '{}', desc: {} },
      'strings',
    ],
    ['a body that is no object', ['sysmssg', '100001', '通知'], 'JSON object'],
  ])('refuses %s', async (_case, body, reason) => {
    const response = await sendNotice(body);
    expect(response.statusCode).toBe(400);
    expect(response.json<{ message: string }>().message).toContain(reason);
  });

  it('refuses a notice larger than a socket frame, and exists only in test mode', async () => {
    const large = await sendNotice({
      from: 'sysmssg',
      to: '100001',
      text: 'x'.repeat(IM_MAX_FRAME_BYTES),
    });
    expect(large.statusCode).toBe(413);

    const production = buildService({ staticDir: '/nonexistent' });
    const response = await production.inject({
      method: 'POST',
      url: '/__test/im/notice',
      payload: { from: 'sysmssg', to: '100001', text: '通知' },
    });
    expect(response.statusCode).toBe(404);
    await production.close();
  });
});

describe('a room payload the service says in a group', () => {
  const PAYLOAD = '{"type":1008,"data":{"flutter":[{"content":"欢迎"}]}}';

  async function say(body: unknown) {
    return service().inject({
      method: 'POST',
      url: '/__test/im/room-payload',
      payload: body as object,
    });
  }

  /** A user logged in over a socket who joined the broadcast group. */
  async function broadcastMember() {
    const member = await loggedIn('100001');
    member.socket.send(
      JSON.stringify({
        type: 'request',
        id: 2,
        op: 'joinGroup',
        args: { groupID: 'FullRoom', message: '' },
      }),
    );
    await vi.waitFor(() => {
      expect(member.seen).toContainEqual(expect.objectContaining({ id: 2, code: 0 }));
    });
    return member;
  }

  const markedMessage = (fields: Record<string, unknown>) => ({
    kind: 'newMessage',
    message: expect.objectContaining({
      groupID: 'FullRoom',
      fromService: true,
      ...fields,
    }) as unknown,
  });

  it.each([
    [
      'message',
      {},
      markedMessage({
        sender: 'administrator',
        cloudCustomData: '',
        elem: { elemType: 'custom', data: PAYLOAD, desc: '', extension: '' },
      }),
    ],
    [
      'cloudCustomData',
      { from: '100002' },
      markedMessage({
        sender: '100002',
        cloudCustomData: PAYLOAD,
        elem: { elemType: 'text', text: '' },
      }),
    ],
    ['restCustomData', {}, { kind: 'groupCustomData', groupID: 'FullRoom', data: PAYLOAD }],
  ])('on the %s channel reaches the members', async (channel, extra, event) => {
    const member = await broadcastMember();

    const answer = await say({ groupId: 'FullRoom', payload: PAYLOAD, channel, ...extra });

    expect(answer.statusCode).toBe(200);
    await vi.waitFor(() => {
      expect(member.seen).toContainEqual({ type: 'event', event });
    });
    member.socket.terminate();
  });

  it.each([
    ['a group that does not exist', { groupId: 'nowhere', payload: PAYLOAD, channel: 'message' }],
    [
      'custom data for a group that does not exist',
      { groupId: 'nowhere', payload: PAYLOAD, channel: 'restCustomData' },
    ],
    ['no group', { payload: PAYLOAD, channel: 'message' }],
    ['a payload that is no string', { groupId: 'FullRoom', payload: {}, channel: 'message' }],
    ['an unknown channel', { groupId: 'FullRoom', payload: PAYLOAD, channel: 'c2c' }],
    [
      'a sender that is no id',
      { groupId: 'FullRoom', payload: PAYLOAD, channel: 'message', from: 7 },
    ],
    ['a body that is no object', ['FullRoom', PAYLOAD]],
  ])('refuses %s', async (_case, body) => {
    expect((await say(body)).statusCode).toBe(400);
  });

  it('exists only in test mode', async () => {
    const production = buildService({ staticDir: '/nonexistent' });
    const response = await production.inject({
      method: 'POST',
      url: '/__test/im/room-payload',
      payload: { groupId: 'FullRoom', payload: PAYLOAD, channel: 'message' },
    });
    expect(response.statusCode).toBe(404);
    await production.close();
  });
});
