import WebSocket from 'ws';
import { IM_SOCKET_PATH, type ImServerFrame } from '../../protocol/im-protocol';

/** A Node client of a listening service's IM socket: requests out at once, answered by code. */
export interface ImSocketClient {
  /** Sends the request; resolves with the hub's answer code. */
  readonly request: (op: string, args: unknown) => Promise<number>;
  readonly close: () => void;
}

/** Opens the IM socket of the service at `baseURL` ("http://127.0.0.1:port"). */
export async function openImSocketClient(baseURL: string): Promise<ImSocketClient> {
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
  return {
    request: (op, args) =>
      new Promise((resolve) => {
        const id = nextId++;
        pending.set(id, resolve);
        socket.send(JSON.stringify({ type: 'request', id, op, args }));
      }),
    close: () => {
      socket.close();
    },
  };
}
