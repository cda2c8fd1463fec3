import WebSocket from 'ws';
import { IM_SOCKET_PATH, type ImServerFrame } from '../../protocol/im-protocol';

/** The hub's answer to one request. */
export interface ImSocketReply {
  readonly code: number;
  readonly data: unknown;
}

/** A Node client of a listening service's IM socket: requests out at once, answered by code. */
export interface ImSocketClient {
  /** Sends the request; resolves with the hub's answer code. */
  readonly request: (op: string, args: unknown) => Promise<number>;
  /** Sends the request; resolves with the hub's answer, or null when the socket closed first. */
  readonly call: (op: string, args: unknown) => Promise<ImSocketReply | null>;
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
  const pending = new Map<number, (reply: ImSocketReply | null) => void>();
  let nextId = 1;
  socket.on('message', (data: Buffer) => {
    const frame = JSON.parse(data.toString('utf8')) as ImServerFrame;
    if (frame.type !== 'reply') return;
    pending.get(frame.id)?.({ code: frame.code, data: frame.data });
    pending.delete(frame.id);
  });
  // A socket the service dropped answers nothing more: its requests end unanswered.
  socket.on('error', () => undefined);
  socket.once('close', () => {
    for (const resolve of pending.values()) resolve(null);
    pending.clear();
  });
  const call = (op: string, args: unknown) =>
    new Promise<ImSocketReply | null>((resolve) => {
      if (socket.readyState !== WebSocket.OPEN) {
        resolve(null);
        return;
      }
      const id = nextId++;
      pending.set(id, resolve);
      socket.send(JSON.stringify({ type: 'request', id, op, args }));
    });
  return {
    request: async (op, args) => (await call(op, args))?.code ?? -1,
    call,
    close: () => {
      socket.close();
    },
  };
}
