import { ImHub, type ImHubPeer, type ImSigCheck } from '../../../../service/im-hub/im-hub';
import { ProtocolImSdk, type ProtocolImSdkOptions } from '@/platform/im/protocol-im-sdk';
import type { ImTransport, ImTransportHandlers } from '@/platform/im/im-transport';

interface Link {
  readonly peer: ImHubPeer;
  readonly handlers: ImTransportHandlers;
  opened: boolean;
}

const SETTLE_TURNS = 20;
const MAX_FLUSH_ROUNDS = 1000;

/**
 * The IM hub in memory for unit tests. Traffic waits in queues both ways until the test flushes
 * it (`flushToServer()`, `flushToClient()`, or `flush()` until quiet), so ordering, kick-offs
 * and lost connections are tested without sleeps.
 */
/** The hub of a stand-in service, with the signatures that service issues for it. */
export interface ServiceImHub {
  readonly hub: ImHub;
  readonly issueSig: (userId: string) => string;
}

export class InMemoryImHub {
  readonly hub: ImHub;
  nowMs: number;
  readonly #links = new Set<Link>();
  readonly #sigs = new Map<string, { readonly userId: string; readonly expiresAt: number }>();
  readonly #service: ServiceImHub | null;
  #nextSig = 1;

  /**
   * A hub of its own, or, with `service`, that stand-in service's hub: the test's clients then
   * hear what the service's routes send, as the app does.
   */
  constructor(options: { readonly nowMs?: number; readonly service?: ServiceImHub } = {}) {
    this.nowMs = options.nowMs ?? 1_700_000_000_000;
    this.#service = options.service ?? null;
    this.hub =
      this.#service?.hub ??
      new ImHub({
        verifyUserSig: (userId, userSig) => this.#verify(userId, userSig),
        now: () => this.nowMs,
        // Client unit tests have no room service to open the groups they join.
        makeGroupsOnJoin: true,
      });
  }

  /** A signature for the user, valid for `ttlMs` from now (the service's own lifetime). */
  issueSig(userId: string, ttlMs = 86_400_000): string {
    if (this.#service !== null) return this.#service.issueSig(userId);
    const sig = `sig-${this.#nextSig++}`;
    this.#sigs.set(sig, { userId, expiresAt: this.nowMs + ttlMs });
    return sig;
  }

  /** A new SDK whose connections go to this hub. */
  createSdk(options?: ProtocolImSdkOptions): ProtocolImSdk {
    return new ProtocolImSdk(() => this.#transport(), options);
  }

  flushToServer(): void {
    this.hub.flushToServer();
  }

  /** Delivers every queued frame (and pending connection opens) to the SDKs; answers how many. */
  flushToClient(): number {
    let moved = 0;
    for (const link of [...this.#links]) {
      if (!link.opened) {
        link.opened = true;
        link.handlers.onOpen();
        moved += 1;
      }
      for (const frame of link.peer.flushToClient()) {
        link.handlers.onFrame(frame);
        moved += 1;
      }
    }
    return moved;
  }

  /** Drops every connection, as a network failure would. */
  disconnectAll(): void {
    for (const link of [...this.#links]) this.#close(link);
  }

  /** Drops the connections logged in as the user, as that client's network failing would. */
  disconnect(userId: string): void {
    for (const link of [...this.#links]) if (link.peer.userId === userId) this.#close(link);
  }

  /** Flushes both ways, letting promises run in between, until nothing moves. */
  async flush(): Promise<void> {
    for (let round = 0; round < MAX_FLUSH_ROUNDS; round += 1) {
      await settle();
      this.flushToServer();
      if (this.flushToClient() === 0) {
        await settle();
        this.flushToServer();
        if (this.flushToClient() === 0) return;
      }
    }
    throw new Error('IM traffic did not settle');
  }

  /** Flushes until `work` settles and answers its result. */
  async run<T>(work: Promise<T>): Promise<T> {
    const state = { done: false };
    const watched = work.finally(() => {
      state.done = true;
    });
    for (let round = 0; round < MAX_FLUSH_ROUNDS && !state.done; round += 1) {
      await settle();
      this.flushToServer();
      this.flushToClient();
    }
    return watched;
  }

  #transport(): ImTransport {
    const held: { link: Link | null } = { link: null };
    return {
      connect: (handlers) => {
        held.link = { peer: this.hub.open(), handlers, opened: false };
        this.#links.add(held.link);
      },
      send: (frame) => {
        held.link?.peer.sendToServer(frame);
      },
      close: () => {
        if (held.link) {
          held.link.peer.disconnect();
          this.#links.delete(held.link);
        }
      },
    };
  }

  #close(link: Link): void {
    link.peer.disconnect();
    this.#links.delete(link);
    link.handlers.onClose();
  }

  #verify(userId: string, userSig: string): ImSigCheck {
    const issued = this.#sigs.get(userSig);
    if (!issued || issued.userId !== userId) return { valid: false, expired: false };
    if (issued.expiresAt <= this.nowMs) return { valid: false, expired: true };
    return { valid: true, expiresAt: issued.expiresAt };
  }
}

async function settle(): Promise<void> {
  for (let turn = 0; turn < SETTLE_TURNS; turn += 1) await Promise.resolve();
}
