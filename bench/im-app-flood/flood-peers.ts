import WebSocket from 'ws';
import { IM_SOCKET_PATH, type ImServerFrame } from '../../service/protocol/im-protocol';

/** One peer of the flood: a Node client of the stand-in's IM socket, logged in as its user. */
export interface FloodPeer {
  readonly userId: string;
  /** Sends one text to the receiver; resolves with the hub's answer code. */
  send(receiver: string, text: string): Promise<number>;
  close(): void;
}

interface UserSigAnswer {
  readonly data: { readonly userSig: string };
}

/** Opens a socket for the user (a signature from the test-mode route) and logs it in. */
export async function connectFloodPeer(baseURL: string, userId: string): Promise<FloodPeer> {
  const answer = await fetch(`${baseURL}/__test/im/user-sig?userId=${encodeURIComponent(userId)}`);
  const { userSig } = ((await answer.json()) as UserSigAnswer).data;
  const url = new URL(IM_SOCKET_PATH, baseURL);
  url.protocol = 'ws:';
  const socket = new WebSocket(url);
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => {
      resolve();
    });
    socket.once('error', reject);
  });
  const pending = new Map<number, (code: number) => void>();
  let nextId = 1;
  socket.on('message', (data: Buffer) => {
    const frame = JSON.parse(data.toString('utf8')) as ImServerFrame;
    if (frame.type !== 'reply') return;
    pending.get(frame.id)?.(frame.code);
    pending.delete(frame.id);
  });
  const request = (op: string, args: unknown): Promise<number> =>
    new Promise((resolve) => {
      const id = nextId++;
      pending.set(id, resolve);
      socket.send(JSON.stringify({ type: 'request', id, op, args }));
    });
  const loggedIn = await request('login', { userId, userSig });
  if (loggedIn !== 0) throw new Error(`flood peer ${userId} not logged in: ${loggedIn}`);
  return {
    userId,
    send: (receiver, text) =>
      request('sendMessage', {
        receiver,
        groupID: '',
        elem: { elemType: 'text', text },
        priority: 0,
      }),
    close: () => {
      socket.close();
    },
  };
}
