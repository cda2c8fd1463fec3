import type { ImHub } from '../im-hub/im-hub';
import type { ImServerFrame, ImWireEvent } from '../../protocol/im-protocol';

/** A user logged in to the IM hub, driven frame by frame: each request is answered at once. */
export function imHubUser(hub: ImHub, userId: string, userSig: string) {
  const peer = hub.open();
  let nextId = 1;
  const seen: ImServerFrame[] = [];
  /** The reply's code, or null when none came. */
  const request = (op: string, args: unknown): number | null => {
    const id = nextId++;
    peer.sendToServer(JSON.stringify({ type: 'request', id, op, args }));
    hub.flushToServer();
    seen.push(...peer.flushToClient());
    const reply = seen.find((frame) => frame.type === 'reply' && frame.id === id);
    return reply?.type === 'reply' ? reply.code : null;
  };
  const loginCode = request('login', { userId, userSig });
  return {
    loginCode,
    request,
    join: (groupID: string) => request('joinGroup', { groupID, message: '' }),
    /** Pushes that arrived since login. */
    events: (): ImWireEvent[] => {
      seen.push(...peer.flushToClient());
      return seen.flatMap((frame) => (frame.type === 'event' ? [frame.event] : []));
    },
  };
}
