import type { BrowserContext, WebSocketRoute } from '@playwright/test';

/** Request ids of this test's own frames, clear of the ids the app's SDK counts up from 1. */
const FIRST_TEST_REQUEST_ID = 1_000_000;

export interface ImReply {
  readonly type: 'reply';
  readonly id: number;
  readonly code: number;
  readonly desc: string;
}

/** A member's own IM socket, on which the test speaks in the room group as that member. */
export interface MemberSocket {
  sendInGroup(elem: Record<string, unknown>): Promise<ImReply>;
}

/** Passes the context's IM socket through and lets the test send requests on it as its user. */
export async function routeMemberSocket(
  context: BrowserContext,
  groupId: string,
): Promise<MemberSocket> {
  const servers: WebSocketRoute[] = [];
  const waiting = new Map<number, (reply: ImReply) => void>();
  await context.routeWebSocket(/\/im$/, (socket) => {
    const server = socket.connectToServer();
    servers.push(server);
    socket.onMessage((frame) => {
      server.send(frame);
    });
    server.onMessage((frame) => {
      const reply = JSON.parse(String(frame)) as Partial<ImReply>;
      const answer = reply.type === 'reply' ? waiting.get(reply.id ?? -1) : undefined;
      if (answer === undefined) socket.send(frame);
      else answer(reply as ImReply);
    });
  });
  let nextId = FIRST_TEST_REQUEST_ID;
  return {
    sendInGroup: (elem) => {
      const server = servers.at(-1);
      if (server === undefined) throw new Error('the page has no IM socket');
      const id = (nextId += 1);
      const answered = new Promise<ImReply>((resolve) => waiting.set(id, resolve));
      server.send(
        JSON.stringify({
          type: 'request',
          id,
          op: 'sendMessage',
          args: { receiver: '', groupID: groupId, elem, priority: 0 },
        }),
      );
      return answered;
    },
  };
}
