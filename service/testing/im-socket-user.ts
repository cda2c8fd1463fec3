import type { StandInService } from '../app';
import {
  IM_SOCKET_PATH,
  type ImServerFrame,
  type ImWireEvent,
  type ImWireMessage,
} from '../../protocol/im-protocol';

/**
 * A user on its own IM socket to the service, logged in with a signature the service issued.
 * Requests go out at once; their answers are waited for by id, so a test can send a burst and
 * read every answer after it.
 */
export async function imSocketUser(service: StandInService, userId: string) {
  await service.ready();
  const socket = await service.injectWS(IM_SOCKET_PATH);
  const codes = new Map<number, number>();
  const events: ImWireEvent[] = [];
  let closeCode: number | null = null;
  socket.on('message', (data: Buffer) => {
    const frame = JSON.parse(data.toString('utf8')) as ImServerFrame;
    if (frame.type === 'reply') codes.set(frame.id, frame.code);
    else events.push(frame.event);
  });
  socket.on('close', (code: number) => {
    closeCode = code;
  });
  let nextId = 1;
  const send = (op: string, args: unknown): number => {
    const id = nextId++;
    socket.send(JSON.stringify({ type: 'request', id, op, args }));
    return id;
  };
  /** The answer codes of the requests, in their order, once all have come. */
  const answers = async (ids: readonly number[]): Promise<number[]> => {
    await vi.waitFor(
      () => {
        expect(ids.filter((id) => !codes.has(id))).toEqual([]);
      },
      { timeout: 10_000 },
    );
    return ids.map((id) => codes.get(id) ?? -1);
  };
  const request = async (op: string, args: unknown): Promise<number> => {
    const [code] = await answers([send(op, args)]);
    return code ?? -1;
  };
  const userSig = service.context.userSigner.issue(userId).userSig;
  const loginCode = await request('login', { userId, userSig });
  return {
    socket,
    loginCode,
    send,
    answers,
    request,
    join: (groupID: string) => request('joinGroup', { groupID, message: '' }),
    /** Sends a text to the group; answers the request's id. */
    sendText: (groupID: string, text: string) =>
      send('sendMessage', { receiver: '', groupID, elem: { elemType: 'text', text }, priority: 2 }),
    events: (): readonly ImWireEvent[] => events,
    messages: (): ImWireMessage[] =>
      events.flatMap((event) => (event.kind === 'newMessage' ? [event.message] : [])),
    closeCode: (): number | null => closeCode,
  };
}

export type ImSocketUser = Awaited<ReturnType<typeof imSocketUser>>;
