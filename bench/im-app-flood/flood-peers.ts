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
