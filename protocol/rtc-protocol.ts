// The room audio protocol of the stand-in's "/rtc" socket, shared by the service and the app's
// RTC binding. Plain types and constants only: no Node or browser imports.

export const RTC_SOCKET_PATH = '/rtc';
/** Close code sent after a refused room token. */
export const RTC_BAD_TOKEN_CLOSE_CODE = 4001;
/** Close code of a socket whose audio entry a newer entry of the same user replaced. */
export const RTC_REPLACED_CLOSE_CODE = 4002;
/** Close code of a socket that stopped answering pings or whose media connection failed. */
export const RTC_LOST_CLOSE_CODE = 4003;
/** Close code of a socket refused because its user holds too many audio sockets. */
export const RTC_TOO_MANY_SOCKETS_CLOSE_CODE = 4004;
/** The outgoing tracks every listener holds: one per seat that may speak at once. */
export const RTC_SEAT_TRACKS = 9;

/**
 * One socket enters one audio room with the token the service's room entry issued, then answers
 * the media offer; `publish` puts its audio on a seat track for the others, for a user the room
 * seats on a mic seat that is not muted. `pong` answers the service's `ping`.
 */
export type RtcClientFrame =
  | {
      readonly type: 'enter';
      readonly userId: string;
      readonly roomId: string;
      readonly token: string;
      readonly role: 'anchor' | 'audience';
    }
  | { readonly type: 'leave' }
  | { readonly type: 'answer'; readonly sdp: string }
  | { readonly type: 'publish'; readonly on: boolean }
  | { readonly type: 'pong' }
  /** The host on seat 0 hears (and lets its room hear) the opponent room's host. */
  | { readonly type: 'connectOtherRoom'; readonly roomId: string; readonly userId: string }
  | { readonly type: 'disconnectOtherRoom' };

/** The answer codes of a cross-room link, as the engine reports them; 0 is success. */
export const RTC_OTHER_ROOM_CODE = {
  linked: 0,
  notInRoom: -106,
  unknownRoom: -107,
  /** The caller is not on its room's host seat, or the user named is not on the other's. */
  notHost: -108,
  /** The two rooms are not fighting a PK battle. */
  noPk: -109,
  /** Every seat track of the caller's room is taken. */
  seatsFull: -110,
} as const;

/**
 * `exited` comes after a leave, and unasked when the room closes ("room_closed"), the user left
 * the room ("removed") or entered it again elsewhere ("replaced"). `seats` names the publisher
 * on each seat track by its place in the offer's sending media (null: silent); it follows the
 * answer. `unpublished` tells a publisher the service took its audio off the seat tracks: its
 * seat was left, taken from it or muted. A member that leaves a `ping` unanswered is removed.
 */
export type RtcServerFrame =
  | { readonly type: 'entered'; readonly roomId: string }
  | {
      readonly type: 'refused';
      readonly code:
        | 'bad_token'
        | 'bad_message'
        | 'not_in_room'
        | 'seats_full'
        | 'not_seated'
        | 'too_many_sockets';
      readonly message: string;
    }
  | {
      readonly type: 'exited';
      readonly roomId: string;
      readonly reason: 'left' | 'room_closed' | 'removed' | 'replaced';
    }
  | { readonly type: 'offer'; readonly sdp: string }
  | { readonly type: 'seats'; readonly publishers: readonly (string | null)[] }
  | { readonly type: 'userEntered'; readonly userId: string }
  | { readonly type: 'userLeft'; readonly userId: string }
  | { readonly type: 'unpublished' }
  | { readonly type: 'ping' }
  | { readonly type: 'mediaFailed'; readonly message: string }
  | {
      readonly type: 'otherRoomConnected';
      readonly userId: string;
      readonly code: number;
      readonly message: string;
    }
  | { readonly type: 'otherRoomDisconnected'; readonly code: number; readonly message: string };
