import type { RtcServerFrame } from '../../protocol/rtc-protocol';

/** One socket's audio in one room, as the signalling hub hands it to the forwarder. */
export interface RtcMediaMember {
  readonly roomId: string;
  readonly userId: string;
  /** Sends a signalling frame to this member's socket. */
  readonly send: (frame: RtcServerFrame) => void;
  /** The media connection broke for good: the hub ends this member's entry. */
  readonly lost: (message: string) => void;
}

/**
 * Carries the room audio: each member gets a media offer with one incoming track for its own
 * audio and one outgoing track per seat; a publishing member's audio reaches the others on the
 * seat it took.
 */
export interface RtcMediaForwarder {
  join(member: RtcMediaMember): void;
  answer(member: RtcMediaMember, sdp: string): void;
  /** Takes or gives up a seat track; false when every seat track is taken. */
  publish(member: RtcMediaMember, on: boolean): boolean;
  leave(member: RtcMediaMember): void;
  /**
   * Forwards what `userId` publishes in `sourceRoomId` into `roomId` too, on a seat track of its
   * own, replacing the room's earlier link; false when every seat track there is taken.
   */
  link(roomId: string, sourceRoomId: string, userId: string): boolean;
  /** Ends the room's link; whether it had one. */
  unlink(roomId: string): boolean;
  close(): Promise<void>;
}
