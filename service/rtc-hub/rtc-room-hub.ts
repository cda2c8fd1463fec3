import {
  RTC_BAD_TOKEN_CLOSE_CODE,
  type RtcClientFrame,
  type RtcServerFrame,
} from '../protocol/rtc-protocol';
import type { RtcMediaForwarder, RtcMediaMember } from '../rtc-sfu/rtc-media-forwarder';
import type { RtcTokenSigner } from '../user-sig';
import { QueuedPeers, type QueuedPeer, type QueuedPeerState } from '../hub/queued-peers';
import { parseRtcClientFrame } from './parse-rtc-client-frame';

/** One socket's end of the audio room membership, as its bridge (or a test) drives it. */
export type RtcPeer = QueuedPeer<RtcServerFrame>;

interface PeerState extends QueuedPeerState<RtcServerFrame> {
  member: RtcMediaMember | null;
  readonly wake: (() => void) | undefined;
}

/**
 * Who is in which audio room, and the signalling of its media. A socket enters one room with the
 * token the room entry issued for that user and room; the token is the only proof it is that
 * user, so a socket without one gets no offer, no seat and no word of the room's members.
 */
export class RtcRoomHub {
  private readonly peers = new QueuedPeers<RtcServerFrame, PeerState>((_peer, state) => {
    this.leave(state);
  });

  constructor(
    private readonly tokens: RtcTokenSigner,
    private readonly media: RtcMediaForwarder,
  ) {}

  get peerCount(): number {
    return this.peers.size;
  }

  /** The users in that audio room now. */
  members(roomId: string): string[] {
    return this.statesIn(roomId).map((state) => state.userId as string);
  }

  open(wake?: () => void): RtcPeer {
    return this.peers.open({ userId: null, member: null, closeCode: null, outbound: [], wake });
  }

  flushToServer(): void {
    const woken = new Set<PeerState>();
    this.peers.takeInbound((_peer, state, frame) => {
      this.handle(state, parseRtcClientFrame(frame));
      woken.add(state);
    });
    for (const state of woken) state.wake?.();
  }

  /** Tokens run for a day and are checked on entry only. */
  expireSignatures(): void {
    // Nothing to sweep: an audio room membership ends with its socket or its room.
  }

  /** Everyone in the room is told it closed and is out. */
  closeRoom(roomId: string): void {
    for (const state of this.statesIn(roomId)) {
      this.leave(state);
      this.send(state, { type: 'exited', roomId, reason: 'room_closed' });
    }
  }

  private handle(state: PeerState, frame: RtcClientFrame | null): void {
    if (frame === null) {
      this.send(state, { type: 'refused', code: 'bad_message', message: 'Malformed message.' });
      return;
    }
    switch (frame.type) {
      case 'enter':
        this.enter(state, frame);
        return;
      case 'leave': {
        const roomId = state.member?.roomId ?? null;
        this.leave(state);
        if (roomId !== null) this.send(state, { type: 'exited', roomId, reason: 'left' });
        return;
      }
      case 'answer':
        if (this.inRoom(state)) this.media.answer(state.member, frame.sdp);
        return;
      case 'publish':
        if (this.inRoom(state) && !this.media.publish(state.member, frame.on)) {
          this.send(state, {
            type: 'refused',
            code: 'seats_full',
            message: 'Every seat track is taken.',
          });
        }
        return;
    }
  }

  private enter(state: PeerState, frame: Extract<RtcClientFrame, { type: 'enter' }>): void {
    const check = this.tokens.verify(frame.userId, frame.roomId, frame.token);
    if (!check.valid) {
      this.send(state, { type: 'refused', code: 'bad_token', message: 'Invalid room token.' });
      state.closeCode = RTC_BAD_TOKEN_CLOSE_CODE;
      return;
    }
    this.leave(state);
    const present = this.members(frame.roomId);
    state.userId = frame.userId;
    const member: RtcMediaMember = {
      roomId: frame.roomId,
      userId: frame.userId,
      send: (sent) => {
        if (state.member === member) this.send(state, sent);
      },
    };
    state.member = member;
    this.send(state, { type: 'entered', roomId: frame.roomId });
    for (const userId of present) this.send(state, { type: 'userEntered', userId });
    this.tellRoom(state, { type: 'userEntered', userId: frame.userId });
    this.media.join(member);
  }

  private leave(state: PeerState): void {
    const member = state.member;
    if (member === null) return;
    this.tellRoom(state, { type: 'userLeft', userId: member.userId });
    state.member = null;
    this.media.leave(member);
  }

  private inRoom(state: PeerState): state is PeerState & { member: RtcMediaMember } {
    if (state.member !== null) return true;
    this.send(state, { type: 'refused', code: 'not_in_room', message: 'Enter a room first.' });
    return false;
  }

  /** Tells the others in the room of `state`. */
  private tellRoom(state: PeerState, frame: RtcServerFrame): void {
    const roomId = state.member?.roomId;
    if (roomId === undefined) return;
    for (const other of this.statesIn(roomId)) {
      if (other !== state) this.send(other, frame);
    }
  }

  private statesIn(roomId: string): PeerState[] {
    return [...this.peers.states()].filter((state) => state.member?.roomId === roomId);
  }

  private send(state: PeerState, frame: RtcServerFrame): void {
    state.outbound.push(frame);
    state.wake?.();
  }
}
