import { RTC_OTHER_ROOM_CODE, type RtcServerFrame } from '@protocol/rtc-protocol';
import { RtcRoomHub } from '../../../../service/rtc-hub/rtc-room-hub';
import type { RtcRoomSeats } from '../../../../service/rtc-hub/rtc-room-seats';
import type {
  RtcMediaForwarder,
  RtcMediaMember,
} from '../../../../service/rtc-sfu/rtc-media-forwarder';
import { RoomSeatTable } from '../../../../service/rtc-sfu/room-seat-table';
import { createRtcTokenSigner } from '../../../../service/user-sig';
import type { OpenRtcSignalSocket } from '@/platform/rtc/rtc-signal-socket';

/** The offer every member gets from the relay; the media itself is the test's fake session. */
export const RELAY_OFFER_SDP = 'v=0 relay-offer';

/** The forwarding server's signalling without media: seats are taken and announced as it does. */
class SignallingOnlyForwarder implements RtcMediaForwarder {
  readonly answers = new Map<string, string>();
  readonly #rooms = new Map<string, Set<RtcMediaMember>>();
  readonly #seats = new Map<string, RoomSeatTable<RtcMediaMember>>();
  /** The other room's user each linked room hears. */
  readonly #relays = new Map<string, RtcMediaMember>();

  join(member: RtcMediaMember): void {
    this.#membersOf(member.roomId).add(member);
    member.send({ type: 'offer', sdp: RELAY_OFFER_SDP });
    member.send({ type: 'seats', publishers: this.#seatsOf(member.roomId).publishers() });
  }

  answer(member: RtcMediaMember, sdp: string): void {
    this.answers.set(member.userId, sdp);
  }

  publish(member: RtcMediaMember, on: boolean): boolean {
    const seats = this.#seatsOf(member.roomId);
    if (on && seats.take(member) === null) return false;
    if (!on) seats.release(member);
    this.#announce(member.roomId);
    return true;
  }

  leave(member: RtcMediaMember): void {
    this.#membersOf(member.roomId).delete(member);
    if (this.#seatsOf(member.roomId).release(member)) this.#announce(member.roomId);
  }

  link(roomId: string, _sourceRoomId: string, userId: string): boolean {
    this.unlink(roomId);
    const relay: RtcMediaMember = { roomId, userId, send: () => undefined, lost: () => undefined };
    if (this.#seatsOf(roomId).take(relay) === null) return false;
    this.#relays.set(roomId, relay);
    this.#announce(roomId);
    return true;
  }

  unlink(roomId: string): boolean {
    const relay = this.#relays.get(roomId);
    if (relay === undefined) return false;
    this.#relays.delete(roomId);
    this.#seatsOf(roomId).release(relay);
    this.#announce(roomId);
    return true;
  }

  close(): Promise<void> {
    return Promise.resolve();
  }

  #announce(roomId: string): void {
    const publishers = this.#seatsOf(roomId).publishers();
    for (const member of this.#membersOf(roomId)) member.send({ type: 'seats', publishers });
  }

  #membersOf(roomId: string): Set<RtcMediaMember> {
    const members = this.#rooms.get(roomId) ?? new Set();
    this.#rooms.set(roomId, members);
    return members;
  }

  #seatsOf(roomId: string): RoomSeatTable<RtcMediaMember> {
    const seats = this.#seats.get(roomId) ?? new RoomSeatTable();
    this.#seats.set(roomId, seats);
    return seats;
  }
}

/** The service's rooms as the relay's hub reads them: everyone inside, seated when told. */
class RelayRoomSeats implements RtcRoomSeats {
  readonly seated = new Set<string>();

  isInside(): boolean {
    return true;
  }

  mayPublish(_roomId: string, userId: string): boolean {
    return this.seated.has(userId);
  }
}

/**
 * The stand-in's audio room signalling in memory for unit tests: the service's own hub and token
 * check behind sockets whose frames arrive a microtask later, as over a real socket.
 */
export class InMemoryRtcRelay {
  readonly #tokens = createRtcTokenSigner('in-memory-rtc-relay-secret');
  readonly #seats = new RelayRoomSeats();
  readonly forwarder = new SignallingOnlyForwarder();
  /** What the service answers a cross-room link: null lets it through. */
  linkRefusal: number | null = RTC_OTHER_ROOM_CODE.noPk;
  readonly hub = new RtcRoomHub(this.#tokens, this.forwarder, this.#seats, {
    linkCheck: () => this.linkRefusal,
  });

  /** The service seats the user (true) or takes the seat away (false), as its seat routes do. */
  seat(userId: string, roomId: string, seated: boolean): void {
    if (seated) this.#seats.seated.add(userId);
    else this.#seats.seated.delete(userId);
    this.hub.syncRoom(roomId);
  }

  /** The token the room entry would issue the user for the room. */
  issueToken(userId: string, roomId: string): string {
    return this.#tokens.issue(userId, roomId).userSig;
  }

  readonly openSocket: OpenRtcSignalSocket = (handlers) => {
    let open = true;
    const deliver = (frames: RtcServerFrame[]) => {
      queueMicrotask(() => {
        for (const frame of frames) if (open) handlers.onFrame(frame);
        if (open && peer.closeCode !== null) close();
      });
    };
    const peer = this.hub.open(() => {
      deliver(peer.flushToClient());
    });
    const close = () => {
      if (!open) return;
      open = false;
      peer.disconnect();
      queueMicrotask(handlers.onClose);
    };
    queueMicrotask(handlers.onOpen);
    return {
      send: (frame) => {
        if (!open) return;
        peer.sendToServer(JSON.stringify(frame));
        this.hub.flushToServer();
      },
      close,
    };
  };
}
