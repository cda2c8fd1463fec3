import type { StandInService } from '../../service/app';
import { openImSocketClient } from '../../service/testing/im-socket-client';

/**
 * A client of the service's IM socket of the test's own, logged in as `userId` with a signature
 * the service issued: another device of a user, or a member that floods a room.
 */
export async function imSocketMember(service: StandInService, baseURL: string, userId: string) {
  const client = await openImSocketClient(baseURL);
  const userSig = service.context.userSigner.issue(userId).userSig;
  const loginCode = await client.request('login', { userId, userSig });
  const sendText = (groupID: string, text: string): Promise<number> =>
    client.request('sendMessage', {
      receiver: '',
      groupID,
      elem: { elemType: 'text', text },
      priority: 2,
    });
  return {
    loginCode,
    request: client.request,
    /** A text to the group; resolves with its answer code. */
    sendText,
    /** Texts to the group, all sent back to back; resolves with their answer codes. */
    burst: (groupID: string, texts: readonly string[]): Promise<number[]> =>
      Promise.all(texts.map((text) => sendText(groupID, text))),
    close: client.close,
  };
}
