import {
  RTCPeerConnection,
  RTCRtpCodecParameters,
  RtpHeader,
  RtpPacket,
  type RTCRtpTransceiver,
} from 'werift';
import { RTC_SEAT_TRACKS } from '../../protocol/rtc-protocol';
import type { RtcMediaForwarder, RtcMediaMember } from './rtc-media-forwarder';
import { LoopbackStunServer } from './loopback-stun-server';
import { RoomSeatTable } from './room-seat-table';
import { SeatRtpSequence } from './seat-rtp-sequence';

const OPUS_CLOCK_RATE = 48_000;

/**
 * Loopback only: the library's STUN question goes to our own responder rather than its public
 * default, and loopback, which it skips by default, is added to the host candidates. Every track
 * rides one transport from the offer on: offered one transport per track, the library drops the
 * spare ones when the answer bundles them but never closes their sockets.
 */
function peerConfig(stunPort: number) {
  return {
    bundlePolicy: 'max-bundle' as const,
    iceServers: [{ urls: `stun:127.0.0.1:${String(stunPort)}` }],
    iceAdditionalHostAddresses: ['127.0.0.1'],
    codecs: {
      audio: [
        new RTCRtpCodecParameters({
          mimeType: 'audio/opus',
          clockRate: OPUS_CLOCK_RATE,
          channels: 2,
        }),
      ],
    },
  };
}

interface MemberMedia {
  readonly connection: RTCPeerConnection;
  readonly seatSenders: readonly RTCRtpTransceiver[];
}

/** Another room's publisher heard in this room: it holds a seat track here, named after it. */
interface RoomLink {
  readonly sourceRoomId: string;
  readonly relay: RtcMediaMember;
}

interface RoomMedia {
  /** Every member, with its connection once the STUN responder let it be made. */
  readonly members: Map<RtcMediaMember, MemberMedia | null>;
  readonly seats: RoomSeatTable<RtcMediaMember>;
  readonly sequences: readonly SeatRtpSequence[];
  link: RoomLink | null;
}

const noSignalling = (): void => undefined;

/**
 * The stand-in's forwarding server: RTP from each publisher is copied, never decoded, to every
 * other member of its room on the seat track it holds. Each copy is a packet of its own, since
 * the sender rewrites the packet it is given.
 */
export class WeriftForwarder implements RtcMediaForwarder {
  readonly #rooms = new Map<string, RoomMedia>();
  readonly #stun = new LoopbackStunServer();

  join(member: RtcMediaMember): void {
    this.#roomOf(member.roomId).members.set(member, null);
    void this.#stun.port().then(
      (stunPort) => {
        this.#connect(member, stunPort);
      },
      () => {
        member.send({ type: 'mediaFailed', message: 'Media offer failed.' });
      },
    );
  }

  answer(member: RtcMediaMember, sdp: string): void {
    const room = this.#rooms.get(member.roomId);
    const media = room?.members.get(member) ?? null;
    if (room === undefined || media === null) return;
    // The seat publishers follow the answer: only then has the member's end its seat tracks.
    void media.connection.setRemoteDescription({ type: 'answer', sdp }).then(
      () => {
        if (room.members.get(member) === media) {
          member.send({ type: 'seats', publishers: room.seats.publishers() });
        }
      },
      () => {
        member.send({ type: 'mediaFailed', message: 'Malformed answer.' });
      },
    );
  }

  publish(member: RtcMediaMember, on: boolean): boolean {
    const room = this.#rooms.get(member.roomId);
    if (room === undefined) return false;
    const held = room.seats.seatOf(member) !== null;
    if (on && room.seats.take(member) === null) return false;
    if (!on) room.seats.release(member);
    if (held !== on) this.#announceSeats(room);
    return true;
  }

  leave(member: RtcMediaMember): void {
    const room = this.#rooms.get(member.roomId);
    if (room === undefined || !room.members.has(member)) return;
    const media = room.members.get(member) ?? null;
    room.members.delete(member);
    if (room.seats.release(member)) this.#announceSeats(room);
    if (room.members.size === 0) this.#rooms.delete(member.roomId);
    if (media !== null) void media.connection.close();
  }

  link(roomId: string, sourceRoomId: string, userId: string): boolean {
    const room = this.#roomOf(roomId);
    const held = room.link;
    if (held?.sourceRoomId === sourceRoomId && held.relay.userId === userId) return true;
    this.unlink(roomId);
    const relay: RtcMediaMember = { roomId, userId, send: noSignalling, lost: noSignalling };
    if (room.seats.take(relay) === null) return false;
    room.link = { sourceRoomId, relay };
    this.#announceSeats(room);
    return true;
  }

  unlink(roomId: string): boolean {
    const room = this.#rooms.get(roomId);
    const held = room?.link ?? null;
    if (room === undefined || held === null) return false;
    room.link = null;
    room.seats.release(held.relay);
    this.#announceSeats(room);
    if (room.members.size === 0) this.#rooms.delete(roomId);
    return true;
  }

  async close(): Promise<void> {
    const connections = [...this.#rooms.values()].flatMap((room) =>
      [...room.members.values()].flatMap((media) => (media === null ? [] : [media.connection])),
    );
    this.#rooms.clear();
    this.#stun.close();
    await Promise.all(connections.map((connection) => connection.close()));
  }

  #connect(member: RtcMediaMember, stunPort: number): void {
    const room = this.#rooms.get(member.roomId);
    if (room?.members.get(member) !== null) return;
    const connection = new RTCPeerConnection(peerConfig(stunPort));
    connection.addTransceiver('audio', { direction: 'recvonly' });
    const seatSenders = Array.from({ length: RTC_SEAT_TRACKS }, () =>
      connection.addTransceiver('audio', { direction: 'sendonly' }),
    );
    const media: MemberMedia = { connection, seatSenders };
    room.members.set(member, media);
    connection.onTrack.subscribe((track) => {
      track.onReceiveRtp.subscribe((rtp) => {
        this.#forward(room, member, rtp);
      });
    });
    connection.connectionStateChange.subscribe((state) => {
      if (state === 'failed') member.lost('Media connection failed.');
    });
    void this.#offer(room, member, media).catch(() => {
      member.send({ type: 'mediaFailed', message: 'Media offer failed.' });
    });
  }

  async #offer(room: RoomMedia, member: RtcMediaMember, media: MemberMedia): Promise<void> {
    // The library gathers every candidate before the local description is set.
    await media.connection.setLocalDescription(await media.connection.createOffer());
    const sdp = media.connection.localDescription?.sdp;
    if (sdp === undefined || room.members.get(member) !== media) return;
    member.send({ type: 'offer', sdp });
  }

  /** Onto the publisher's seat track in its own room, and in every room linked to it. */
  #forward(room: RoomMedia, from: RtcMediaMember, rtp: RtpPacket): void {
    const seat = room.seats.seatOf(from);
    if (seat === null) return;
    this.#copyToSeat(room, seat, from, rtp);
    for (const linked of this.#rooms.values()) {
      const link = linked.link;
      if (link?.sourceRoomId !== from.roomId || link.relay.userId !== from.userId) continue;
      this.#copyToSeat(linked, linked.seats.seatOf(link.relay), from, rtp);
    }
  }

  #copyToSeat(room: RoomMedia, seat: number | null, from: RtcMediaMember, rtp: RtpPacket): void {
    const sequence = seat === null ? undefined : room.sequences[seat];
    if (seat === null || sequence === undefined) return;
    const numbers = sequence.next(rtp.header.ssrc, rtp.header);
    for (const [listener, media] of room.members) {
      if (listener === from || media === null) continue;
      const header = new RtpHeader({
        ...numbers,
        marker: rtp.header.marker,
        payloadType: rtp.header.payloadType,
      });
      void media.seatSenders[seat]?.sender
        .sendRtp(new RtpPacket(header, rtp.payload))
        .catch(() => undefined);
    }
  }

  #announceSeats(room: RoomMedia): void {
    const publishers = room.seats.publishers();
    for (const member of room.members.keys()) member.send({ type: 'seats', publishers });
  }

  #roomOf(roomId: string): RoomMedia {
    const existing = this.#rooms.get(roomId);
    if (existing !== undefined) return existing;
    const room: RoomMedia = {
      members: new Map(),
      seats: new RoomSeatTable(),
      sequences: Array.from({ length: RTC_SEAT_TRACKS }, () => new SeatRtpSequence()),
      link: null,
    };
    this.#rooms.set(roomId, room);
    return room;
  }
}
