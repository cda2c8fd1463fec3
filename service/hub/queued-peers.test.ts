// @vitest-environment node
import { QueuedPeers, type QueuedPeerState } from './queued-peers';

type State = QueuedPeerState<string>;

function freshState(): State {
  return { userId: null, closeCode: null, outbound: [] };
}

/**
 * Drains the one queue all peers share, so a second call returns only frames queued since the
 * first.
 */
function handledFrames(peers: QueuedPeers<string, State>): string[] {
  const handled: string[] = [];
  peers.takeInbound((_peer, _state, frame) => handled.push(frame));
  return handled;
}

describe('QueuedPeers', () => {
  it('hands frames over in arrival order across peers, each once', () => {
    const peers = new QueuedPeers<string, State>(() => undefined);
    const alice = peers.open(freshState());
    const bob = peers.open(freshState());
    alice.sendToServer('a1');
    bob.sendToServer('b1');
    alice.sendToServer('a2');
    expect(handledFrames(peers)).toEqual(['a1', 'b1', 'a2']);
    expect(handledFrames(peers)).toEqual([]);
  });

  it('drops what a refused or disconnected peer queued, and forgets a disconnected one once', () => {
    const forgotten: State[] = [];
    const peers = new QueuedPeers<string, State>((_peer, state) => forgotten.push(state));
    const refusedState = freshState();
    const refused = peers.open(refusedState);
    const gone = peers.open(freshState());
    refused.sendToServer('before refusal');
    gone.sendToServer('before leaving');
    // `open` keeps this very object, so setting the code here acts on the peer at once: the frame
    // already queued is skipped when taken, and the next one is never queued.
    refusedState.closeCode = 4001;
    refused.sendToServer('after refusal');
    gone.disconnect();
    // The peer has already left the map, so this call returns before reaching the callback.
    gone.disconnect();
    gone.sendToServer('after leaving');
    expect(handledFrames(peers)).toEqual([]);
    expect(forgotten).toHaveLength(1);
    // A refusal alone removes nobody: the refused peer counts as open until it disconnects.
    expect(peers.size).toBe(1);
    expect(refused.closeCode).toBe(4001);
  });

  it('gives the client its queued frames once', () => {
    const state = freshState();
    const peer = new QueuedPeers<string, State>(() => undefined).open(state);
    // `flushToClient` splices this same array empty, which is why the second call finds nothing.
    state.outbound.push('entered', 'offer');
    expect(peer.flushToClient()).toEqual(['entered', 'offer']);
    expect(peer.flushToClient()).toEqual([]);
  });
});
