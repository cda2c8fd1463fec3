import type { StandInService } from '../../service/app';
import { openImSocketClient } from '../../service/testing/im-socket-client';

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
  const { request, close } = await openImSocketClient(baseURL);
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
    close,
  };
}

/** `count` older conversations with the receiver, one text each from its own peer. */
export async function seedConversations(
  baseURL: string,
  receiver: string,
  count: number,
): Promise<void> {
  for (let index = 1; index <= count; index += 1) {
    const peer = await connectFloodPeer(baseURL, `older-peer-${index}`);
    const code = await peer.send(receiver, `较早的消息 ${index}`);
    peer.close();
    if (code !== 0) throw new Error(`older conversation ${index} not sent: ${code}`);
  }
}

/** A member of the room, entered through the service's own route, writing in its chat. */
export async function joinRoomChat(
  service: StandInService,
  baseURL: string,
  roomNum: string,
  groupID: string,
  userId: string,
): Promise<{ send(text: string): Promise<number>; close(): void }> {
  const entry = await service.inject({
    method: 'POST',
    url: '/newApi/v1/live/in_room',
    headers: { authorization: `Bearer ${service.context.sessions.open(userId) ?? ''}` },
    payload: { room_num: roomNum, password: '', source: '1' },
  });
  if (entry.json<{ code: number }>().code !== 0) throw new Error('room entry refused');
  const userSig = service.context.userSigner.issue(userId).userSig;
  const { request, close } = await openImSocketClient(baseURL);
  if ((await request('login', { userId, userSig })) !== 0) throw new Error('room member login');
  if ((await request('joinGroup', { groupID, message: '' })) !== 0) throw new Error('joinGroup');
  return {
    send: (text) =>
      request('sendMessage', {
        receiver: '',
        groupID,
        elem: { elemType: 'text', text },
        priority: 2,
      }),
    close,
  };
}
