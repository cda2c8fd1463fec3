/** One client's end of a hub, as its transport (or a test) drives it. */
export interface QueuedPeer<Frame> {
  /** Queues a raw client frame; nothing happens until the hub takes its inbound frames. */
  sendToServer(frame: string): void;
  /** Takes every server frame queued for this client. */
  flushToClient(): Frame[];
  /** The connected user, or null before a successful connect. */
  readonly userId: string | null;
  /** Set once the hub has refused this client for good; close after taking its frames. */
  readonly closeCode: number | null;
  disconnect(): void;
}

/** What the hub keeps of every peer; the hub adds its own fields. */
export interface QueuedPeerState<Frame> {
  userId: string | null;
  closeCode: number | null;
  readonly outbound: Frame[];
}

/**
 * A hub's open peers and the one inbound queue their frames wait in. A peer refused for good
 * queues nothing more and has nothing more handled; a disconnected one is forgotten at once.
 */
export class QueuedPeers<Frame, State extends QueuedPeerState<Frame>> {
  readonly #states = new Map<QueuedPeer<Frame>, State>();
  readonly #inbound: { readonly peer: QueuedPeer<Frame>; readonly frame: string }[] = [];

  /** `onDisconnect` runs once the peer is forgotten, with its last state. */
  constructor(private readonly onDisconnect: (peer: QueuedPeer<Frame>, state: State) => void) {}

  get size(): number {
    return this.#states.size;
  }

  open(state: State): QueuedPeer<Frame> {
    const peer: QueuedPeer<Frame> = {
      sendToServer: (frame) => {
        if (this.#states.has(peer) && state.closeCode === null) this.#inbound.push({ peer, frame });
      },
      flushToClient: () => state.outbound.splice(0),
      get userId() {
        return state.userId;
      },
      get closeCode() {
        return state.closeCode;
      },
      disconnect: () => {
        if (!this.#states.delete(peer)) return;
        this.onDisconnect(peer, state);
      },
    };
    this.#states.set(peer, state);
    return peer;
  }

  stateOf(peer: QueuedPeer<Frame>): State | undefined {
    return this.#states.get(peer);
  }

  entries(): IterableIterator<[QueuedPeer<Frame>, State]> {
    return this.#states.entries();
  }

  states(): IterableIterator<State> {
    return this.#states.values();
  }

  /** Hands every queued frame of a still open, unrefused peer to `handle`, in arrival order. */
  takeInbound(handle: (peer: QueuedPeer<Frame>, state: State, frame: string) => void): void {
    for (let next = this.#inbound.shift(); next; next = this.#inbound.shift()) {
      const state = this.#states.get(next.peer);
      if (state !== undefined && state.closeCode === null) handle(next.peer, state, next.frame);
    }
  }
}
