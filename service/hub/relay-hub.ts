import {
  HUB_BAD_SIGNATURE_CLOSE_CODE,
  HUB_SIG_EXPIRED_CLOSE_CODE,
  type HubClientMessage,
  type HubErrorCode,
  type HubServerMessage,
  type JsonValue,
} from '../../protocol/hub-protocol';
import { parseClientMessage } from './parse-client-message';
import { QueuedPeers, type QueuedPeer, type QueuedPeerState } from './queued-peers';

/** What a user signature check found; `expiresAt` in epoch milliseconds. */
export type UserSigCheck =
  | { readonly valid: true; readonly expiresAt: number }
  | { readonly valid: false; readonly expired: boolean };

export interface RelayHubOptions {
  readonly verifyUserSig: (userId: string, userSig: string) => UserSigCheck;
  readonly now?: () => number;
}

/** One client's end of the hub, as its transport (or a test) drives it. */
export type HubPeer = QueuedPeer<HubServerMessage>;

interface PeerState extends QueuedPeerState<HubServerMessage> {
  /** When the connected user's signature runs out. */
  sigExpiresAt: number;
  readonly topics: Set<string>;
  readonly wake: (() => void) | undefined;
}

/**
 * The IM and RTC relay, free of any socket library. Client frames wait in one inbound queue
 * until `flushToServer()`; answers wait in each peer's outbound queue until taken. A peer opened
 * with a `wake` callback is woken after every flush that left it something to take.
 */
export class RelayHub {
  private readonly peers = new QueuedPeers<HubServerMessage, PeerState>((peer, state) => {
    this.leaveAll(peer, state);
    this.pendingWake.delete(peer);
  });
  private readonly topics = new Map<string, Set<HubPeer>>();
  private readonly pendingWake = new Set<HubPeer>();
  private readonly now: () => number;
  private seq = 0;

  constructor(private readonly options: RelayHubOptions) {
    this.now = options.now ?? Date.now;
  }

  open(wake?: () => void): HubPeer {
    return this.peers.open({
      userId: null,
      sigExpiresAt: Number.POSITIVE_INFINITY,
      closeCode: null,
      topics: new Set(),
      outbound: [],
      wake,
    });
  }

  /** Handles every queued client frame in arrival order. */
  flushToServer(): void {
    this.peers.takeInbound((peer, state, frame) => {
      this.handle(peer, state, parseClientMessage(frame));
    });
    this.wakePeers();
  }

  /** Relays a message on behalf of `from` (a route acting for a user or for the service). */
  publish(topic: string, from: string, payload: JsonValue): void {
    this.relay(topic, from, payload);
    this.wakePeers();
  }

  subscriberCount(topic: string): number {
    return this.topics.get(topic)?.size ?? 0;
  }

  get peerCount(): number {
    return this.peers.size;
  }

  /** Refuses every connected peer whose signature has run out, as the IM service does. */
  expireSignatures(): void {
    const now = this.now();
    for (const [peer, state] of this.peers.entries()) {
      if (state.userId !== null && state.closeCode === null && state.sigExpiresAt <= now) {
        this.refuseExpired(peer, state);
      }
    }
    this.wakePeers();
  }

  private handle(peer: HubPeer, state: PeerState, message: HubClientMessage | null): void {
    if (message === null) {
      this.refuse(peer, 'bad_message', 'Malformed message.');
      return;
    }
    if (message.type === 'connect') {
      this.connect(peer, state, message.userId, message.userSig);
      return;
    }
    const userId = state.userId;
    if (userId === null) {
      this.refuse(peer, 'not_connected', 'Connect first.');
      return;
    }
    if (state.sigExpiresAt <= this.now()) {
      this.refuseExpired(peer, state);
      return;
    }
    switch (message.type) {
      case 'subscribe':
        this.subscribersOf(message.topic).add(peer);
        state.topics.add(message.topic);
        return;
      case 'unsubscribe':
        this.leave(peer, state, message.topic);
        return;
      case 'send':
        this.relay(message.topic, userId, message.payload);
        return;
      case 'ping':
        this.deliver(peer, { type: 'pong' });
        return;
    }
  }

  private connect(peer: HubPeer, state: PeerState, userId: string, userSig: string): void {
    if (state.userId !== null) {
      this.refuse(peer, 'already_connected', 'Already connected.');
      return;
    }
    const check = this.options.verifyUserSig(userId, userSig);
    if (check.valid) {
      state.userId = userId;
      state.sigExpiresAt = check.expiresAt;
      this.deliver(peer, { type: 'connected', userId });
    } else if (check.expired) {
      this.refuseExpired(peer, state);
    } else {
      this.refuse(peer, 'bad_signature', 'Invalid user signature.');
      state.closeCode = HUB_BAD_SIGNATURE_CLOSE_CODE;
    }
  }

  private refuseExpired(peer: HubPeer, state: PeerState): void {
    this.refuse(peer, 'sig_expired', 'User signature expired.');
    state.closeCode = HUB_SIG_EXPIRED_CLOSE_CODE;
    this.leaveAll(peer, state);
  }

  private relay(topic: string, from: string, payload: JsonValue): void {
    const subscribers = this.topics.get(topic);
    if (!subscribers) return;
    this.seq += 1;
    const message: HubServerMessage = {
      type: 'message',
      topic,
      seq: this.seq,
      timestamp: this.now(),
      from,
      payload,
    };
    for (const subscriber of subscribers) this.deliver(subscriber, message);
  }

  private refuse(peer: HubPeer, code: HubErrorCode, message: string): void {
    this.deliver(peer, { type: 'error', code, message });
  }

  private deliver(peer: HubPeer, message: HubServerMessage): void {
    this.peers.stateOf(peer)?.outbound.push(message);
    this.pendingWake.add(peer);
  }

  private wakePeers(): void {
    const peers = [...this.pendingWake];
    this.pendingWake.clear();
    for (const peer of peers) this.peers.stateOf(peer)?.wake?.();
  }

  private subscribersOf(topic: string): Set<HubPeer> {
    let subscribers = this.topics.get(topic);
    if (!subscribers) {
      subscribers = new Set();
      this.topics.set(topic, subscribers);
    }
    return subscribers;
  }

  private leave(peer: HubPeer, state: PeerState, topic: string): void {
    state.topics.delete(topic);
    const subscribers = this.topics.get(topic);
    if (!subscribers) return;
    subscribers.delete(peer);
    if (subscribers.size === 0) this.topics.delete(topic);
  }

  private leaveAll(peer: HubPeer, state: PeerState): void {
    for (const topic of [...state.topics]) this.leave(peer, state, topic);
  }
}
