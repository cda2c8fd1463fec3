// @vitest-environment node
import { standInServicePerTest } from '../testing/stand-in-service-per-test';
import { IM_SOCKET_PATH, type ImServerFrame } from '../protocol/im-protocol';
import type { StandInService } from '../app';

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
