import {
  RTC_BAD_TOKEN_CLOSE_CODE,
  type RtcClientFrame,
  type RtcServerFrame,
} from '../protocol/rtc-protocol';
import type { RtcTokenSigner } from '../user-sig';

/** One socket's end of the audio room membership, as its bridge (or a test) drives it. */
export interface RtcPeer {
  sendToServer(frame: string): void;
  flushToClient(): RtcServerFrame[];
  readonly userId: string | null;
  readonly closeCode: number | null;
  disconnect(): void;
}

interface PeerState {
  userId: string | null;
  roomId: string | null;
  closeCode: number | null;
  readonly outbound: RtcServerFrame[];
  readonly wake: (() => void) | undefined;
}

function parseFrame(frame: string): RtcClientFrame | null {
  try {
    const value: unknown = JSON.parse(frame);
    if (typeof value !== 'object' || value === null) return null;
    const record = value as Record<string, unknown>;
    if (record.type === 'leave') return { type: 'leave' };
    const { userId, roomId, token, role } = record;
    if (
      record.type === 'enter' &&
      typeof userId === 'string' &&
      typeof roomId === 'string' &&
      typeof token === 'string' &&
      (role === 'anchor' || role === 'audience')
    ) {
      return { type: 'enter', userId, roomId, token, role };
    }
    return null;
  } catch {
    return null;
  }
}

/**
 * Who is in which audio room. A socket enters one room with the token the room entry issued
 * for that user and room; the token is the only proof it is that user. Carries no audio yet.
 */
export class RtcRoomHub {
  private readonly peers = new Map<RtcPeer, PeerState>();
  private readonly inbound: { readonly peer: RtcPeer; readonly frame: string }[] = [];

  constructor(private readonly tokens: RtcTokenSigner) {}

  get peerCount(): number {
    return this.peers.size;
  }

  /** The users in that audio room now. */
  members(roomId: string): string[] {
    return [...this.peers.values()]
      .filter((state) => state.roomId === roomId && state.userId !== null)
      .map((state) => state.userId as string);
  }

  open(wake?: () => void): RtcPeer {
    const state: PeerState = { userId: null, roomId: null, closeCode: null, outbound: [], wake };
    const peer: RtcPeer = {
      sendToServer: (frame) => {
        if (this.peers.has(peer) && state.closeCode === null) this.inbound.push({ peer, frame });
      },
      flushToClient: () => state.outbound.splice(0),
      get userId() {
        return state.userId;
      },
      get closeCode() {
        return state.closeCode;
      },
      disconnect: () => {
        this.peers.delete(peer);
      },
    };
    this.peers.set(peer, state);
    return peer;
  }

  flushToServer(): void {
    const woken = new Set<PeerState>();
    for (let next = this.inbound.shift(); next; next = this.inbound.shift()) {
      const state = this.peers.get(next.peer);
      if (state === undefined || state.closeCode !== null) continue;
      this.handle(state, parseFrame(next.frame));
      woken.add(state);
    }
    for (const state of woken) state.wake?.();
  }

  /** Tokens run for a day and are checked on entry only. */
  expireSignatures(): void {
    // Nothing to sweep: an audio room membership ends with its socket or its room.
  }

  /** Everyone in the room is told it closed and is out. */
  closeRoom(roomId: string): void {
    for (const state of this.peers.values()) {
      if (state.roomId !== roomId) continue;
      state.roomId = null;
      state.outbound.push({ type: 'exited', roomId, reason: 'room_closed' });
      state.wake?.();
    }
  }

  private handle(state: PeerState, frame: RtcClientFrame | null): void {
    if (frame === null) {
      state.outbound.push({ type: 'refused', code: 'bad_message', message: 'Malformed message.' });
      return;
    }
    switch (frame.type) {
      case 'enter': {
        const check = this.tokens.verify(frame.userId, frame.roomId, frame.token);
        if (!check.valid) {
          state.outbound.push({
            type: 'refused',
            code: 'bad_token',
            message: 'Invalid room token.',
          });
          state.closeCode = RTC_BAD_TOKEN_CLOSE_CODE;
          return;
        }
        state.userId = frame.userId;
        state.roomId = frame.roomId;
        state.outbound.push({ type: 'entered', roomId: frame.roomId });
        return;
      }
      case 'leave': {
        const roomId = state.roomId;
        state.roomId = null;
        if (roomId !== null) state.outbound.push({ type: 'exited', roomId, reason: 'left' });
        return;
      }
    }
  }
}
