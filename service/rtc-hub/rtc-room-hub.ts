import {
  RTC_OTHER_ROOM_CODE,
  RTC_BAD_TOKEN_CLOSE_CODE,
  RTC_LOST_CLOSE_CODE,
  RTC_REPLACED_CLOSE_CODE,
  RTC_TOO_MANY_SOCKETS_CLOSE_CODE,
  type RtcClientFrame,
  type RtcServerFrame,
} from '../../protocol/rtc-protocol';
import type { RtcMediaForwarder, RtcMediaMember } from '../rtc-sfu/rtc-media-forwarder';
import type { RtcTokenSigner } from '../user-sig';
import { QueuedPeers, type QueuedPeer, type QueuedPeerState } from '../hub/queued-peers';
import { parseRtcClientFrame } from './parse-rtc-client-frame';
import type { RtcRoomSeats } from './rtc-room-seats';

/** How often an entered member is pinged. */
export const RTC_PING_INTERVAL_MS = 5_000;
/** A member heard from no frame for this long (three pings) is taken out of the audio room. */
export const RTC_SILENCE_LIMIT_MS = 15_000;
/**
 * Open sockets of one user that entered an audio room: one per room is used, one more rides over
 * a page reload until the old socket's close arrives.
 */
export const RTC_SOCKETS_PER_USER = 4;

/** One socket's end of the audio room membership, as its bridge (or a test) drives it. */
export type RtcPeer = QueuedPeer<RtcServerFrame>;

interface PeerState extends QueuedPeerState<RtcServerFrame> {
  member: RtcMediaMember | null;
  /** Whether its audio is on a seat track now. */
  publishing: boolean;
  /** When the socket's latest frame arrived, and when it was last pinged. */
  heardAt: number;
  pingedAt: number;
  readonly wake: (() => void) | undefined;
}

type MemberState = PeerState & { member: RtcMediaMember };

/**
 * Whether a member may hear another room's host in its room: the code refusing it, or null.
 * The service's rooms and battles decide; the hub keeps no room state of its own.
 */
export type RtcRoomLinkCheck = (
  roomId: string,
  callerId: string,
  otherRoomId: string,
  otherUserId: string,
) => number | null;

export interface RtcRoomHubOptions {
  readonly now?: () => number;
  /** Without one no room links to another. */
  readonly linkCheck?: RtcRoomLinkCheck;
}

/** A room whose members hear another room's user, and the member who asked for it. */
interface RoomLinkState {
  readonly linker: MemberState;
  readonly otherRoomId: string;
  readonly otherUserId: string;
}

/**
 * Who is in which audio room, and the signalling of its media. A socket enters one room with the
 * token the room entry issued for that user and room, and only while the service has the user
 * inside that room; the token is the only proof it is that user, so a socket without one gets no
 * offer, no seat and no word of the room's members. What a member may send follows the room's
 * seats as the service holds them, never the role the entry claims.
 */
export class RtcRoomHub {
  private readonly peers = new QueuedPeers<RtcServerFrame, PeerState>((_peer, state) => {
    this.leave(state);
  });
  private readonly now: () => number;
  private readonly linkCheck: RtcRoomLinkCheck;
  private readonly links = new Map<string, RoomLinkState>();

  constructor(
    private readonly tokens: RtcTokenSigner,
    private readonly media: RtcMediaForwarder,
    private readonly seats: RtcRoomSeats,
    options: RtcRoomHubOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.linkCheck = options.linkCheck ?? (() => RTC_OTHER_ROOM_CODE.noPk);
  }

  /** The rooms' battles ended: none of them hears another room any more. */
  unlinkRooms(roomIds: readonly string[]): void {
    for (const [roomId, link] of [...this.links]) {
      if (!roomIds.includes(roomId) && !roomIds.includes(link.otherRoomId)) continue;
      this.unlink(roomId);
      this.send(link.linker, { type: 'otherRoomDisconnected', code: 0, message: '' });
    }
  }

  get peerCount(): number {
    return this.peers.size;
  }

  /** The users in that audio room now. */
  members(roomId: string): string[] {
    return this.statesIn(roomId).map((state) => state.member.userId);
  }

  /** The users whose audio is on a seat track of that room now. */
  publishers(roomId: string): string[] {
    return this.statesIn(roomId)
      .filter((state) => state.publishing)
      .map((state) => state.member.userId);
  }

  open(wake?: () => void): RtcPeer {
    const now = this.now();
    return this.peers.open({
      userId: null,
      member: null,
      publishing: false,
      heardAt: now,
      pingedAt: now,
      closeCode: null,
      outbound: [],
      wake,
    });
  }

  flushToServer(): void {
    const woken = new Set<PeerState>();
    this.peers.takeInbound((_peer, state, frame) => {
      state.heardAt = this.now();
      this.handle(state, parseRtcClientFrame(frame));
      woken.add(state);
    });
    for (const state of woken) state.wake?.();
  }

  /**
   * The socket guard's sweep, every second. Tokens run for a day and are checked on entry only;
   * the sweep pings members and takes out those that stopped answering, half-open ones included.
   */
  expireSignatures(): void {
    const now = this.now();
    for (const state of this.peers.states()) {
      if (state.member === null || state.closeCode !== null) continue;
      if (now - state.heardAt > RTC_SILENCE_LIMIT_MS) {
        this.drop(state);
      } else if (now - state.pingedAt >= RTC_PING_INTERVAL_MS) {
        state.pingedAt = now;
        this.send(state, { type: 'ping' });
      }
    }
  }

  /** Everyone in the room is told it closed and is out. */
  closeRoom(roomId: string): void {
    for (const state of this.statesIn(roomId)) {
      this.leave(state);
      this.send(state, { type: 'exited', roomId, reason: 'room_closed' });
    }
  }

  /**
   * The room's seats changed: every publisher the seats no longer let speak is taken off its seat
   * track at once and told so, and every link to or from the room that the seats no longer
   * allow (a host who left the host seat) ends at once.
   */
  syncRoom(roomId: string): void {
    for (const state of this.statesIn(roomId)) {
      if (!state.publishing || this.seats.mayPublish(roomId, state.member.userId)) continue;
      state.publishing = false;
      this.media.publish(state.member, false);
      this.send(state, { type: 'unpublished' });
    }
    for (const [linkedRoomId, link] of [...this.links]) {
      if (linkedRoomId !== roomId && link.otherRoomId !== roomId) continue;
      const refusal = this.linkCheck(
        linkedRoomId,
        link.linker.member.userId,
        link.otherRoomId,
        link.otherUserId,
      );
      if (refusal === null) continue;
      this.unlink(linkedRoomId);
      this.send(link.linker, {
        type: 'otherRoomDisconnected',
        code: refusal,
        message: `cross-room link ended (${String(refusal)})`,
      });
    }
  }

  /** The user left the room or was put out: their audio entry ends. */
  removeUser(roomId: string, userId: string): void {
    for (const state of this.statesIn(roomId)) {
      if (state.member.userId !== userId) continue;
      this.leave(state);
      this.send(state, { type: 'exited', roomId, reason: 'removed' });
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
        if (this.inRoom(state)) this.publish(state, frame.on);
        return;
      case 'pong':
        return;
      case 'connectOtherRoom':
        if (this.inRoom(state)) this.connectOtherRoom(state, frame.roomId, frame.userId);
        else this.sendLinkAnswer(state, frame.userId, RTC_OTHER_ROOM_CODE.notInRoom);
        return;
      case 'disconnectOtherRoom': {
        const roomId = state.member?.roomId;
        if (roomId !== undefined && this.links.get(roomId)?.linker === state) this.unlink(roomId);
        this.send(state, { type: 'otherRoomDisconnected', code: 0, message: '' });
        return;
      }
    }
  }

  private connectOtherRoom(state: MemberState, otherRoomId: string, otherUserId: string): void {
    const { roomId, userId } = state.member;
    const refusal = this.linkCheck(roomId, userId, otherRoomId, otherUserId);
    if (refusal !== null) {
      this.sendLinkAnswer(state, otherUserId, refusal);
      return;
    }
    if (!this.media.link(roomId, otherRoomId, otherUserId)) {
      this.sendLinkAnswer(state, otherUserId, RTC_OTHER_ROOM_CODE.seatsFull);
      return;
    }
    this.links.set(roomId, { linker: state, otherRoomId, otherUserId });
    this.sendLinkAnswer(state, otherUserId, RTC_OTHER_ROOM_CODE.linked);
  }

  private sendLinkAnswer(state: PeerState, userId: string, code: number): void {
    const message =
      code === RTC_OTHER_ROOM_CODE.linked ? '' : `cross-room link refused (${String(code)})`;
    this.send(state, { type: 'otherRoomConnected', userId, code, message });
  }

  private unlink(roomId: string): void {
    this.links.delete(roomId);
    this.media.unlink(roomId);
  }

  private publish(state: MemberState, on: boolean): void {
    const { member } = state;
    if (on && !this.seats.mayPublish(member.roomId, member.userId)) {
      this.send(state, {
        type: 'refused',
        code: 'not_seated',
        message: 'Only an unmuted seat may speak.',
      });
      return;
    }
    if (!this.media.publish(member, on)) {
      this.send(state, {
        type: 'refused',
        code: 'seats_full',
        message: 'Every seat track is taken.',
      });
      return;
    }
    state.publishing = on;
  }

  private enter(state: PeerState, frame: Extract<RtcClientFrame, { type: 'enter' }>): void {
    const { userId, roomId } = frame;
    const check = this.tokens.verify(userId, roomId, frame.token);
    if (!check.valid || !this.seats.isInside(roomId, userId)) {
      this.refuseForGood(state, 'bad_token', 'Invalid room token.', RTC_BAD_TOKEN_CLOSE_CODE);
      return;
    }
    this.leave(state);
    const elsewhere = [...this.peers.states()].filter(
      (other) =>
        other !== state &&
        other.userId === userId &&
        other.closeCode === null &&
        other.member?.roomId !== roomId,
    );
    if (elsewhere.length >= RTC_SOCKETS_PER_USER) {
      this.refuseForGood(
        state,
        'too_many_sockets',
        'Too many audio connections.',
        RTC_TOO_MANY_SOCKETS_CLOSE_CODE,
      );
      return;
    }
    this.replaceEntriesOf(userId, roomId);
    const present = this.members(roomId);
    state.userId = userId;
    const member: RtcMediaMember = {
      roomId,
      userId,
      send: (sent) => {
        if (state.member === member) this.send(state, sent);
      },
      lost: (message) => {
        if (state.member !== member) return;
        this.send(state, { type: 'mediaFailed', message });
        this.drop(state);
      },
    };
    state.member = member;
    this.send(state, { type: 'entered', roomId });
    for (const presentId of present) this.send(state, { type: 'userEntered', userId: presentId });
    this.tellRoom(state, { type: 'userEntered', userId });
    this.media.join(member);
  }

  /** One audio entry per user and room: an older one ends, its socket closed. */
  private replaceEntriesOf(userId: string, roomId: string): void {
    for (const other of this.statesIn(roomId)) {
      if (other.member.userId !== userId) continue;
      this.leave(other);
      // Closed first, so the socket closes once this frame went out.
      other.closeCode = RTC_REPLACED_CLOSE_CODE;
      this.send(other, { type: 'exited', roomId, reason: 'replaced' });
    }
  }

  private refuseForGood(
    state: PeerState,
    code: 'bad_token' | 'too_many_sockets',
    message: string,
    closeCode: number,
  ): void {
    this.send(state, { type: 'refused', code, message });
    state.closeCode = closeCode;
  }

  /** Ends the entry of a member whose connection is gone, and closes its socket. */
  private drop(state: PeerState): void {
    this.leave(state);
    state.closeCode = RTC_LOST_CLOSE_CODE;
    state.wake?.();
  }

  private leave(state: PeerState): void {
    const member = state.member;
    if (member === null) return;
    this.tellRoom(state, { type: 'userLeft', userId: member.userId });
    // The link lasts as long as the member who made it stays.
    if (this.links.get(member.roomId)?.linker === state) this.unlink(member.roomId);
    state.member = null;
    state.publishing = false;
    this.media.leave(member);
  }

  private inRoom(state: PeerState): state is MemberState {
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

  private statesIn(roomId: string): MemberState[] {
    return [...this.peers.states()].filter(
      (state): state is MemberState => state.member?.roomId === roomId,
    );
  }

  private send(state: PeerState, frame: RtcServerFrame): void {
    state.outbound.push(frame);
    state.wake?.();
  }
}
