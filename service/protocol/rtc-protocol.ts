// The room audio protocol of the stand-in's "/rtc" socket, shared by the service and the app's
// RTC binding. Plain types and constants only: no Node or browser imports.

export const RTC_SOCKET_PATH = '/rtc';
/** Close code sent after a refused room token. */
export const RTC_BAD_TOKEN_CLOSE_CODE = 4001;
/** The outgoing tracks every listener holds: one per seat that may speak at once. */
export const RTC_SEAT_TRACKS = 9;

/**
 * One socket enters one audio room with the token the service's room entry issued, then answers
 * the media offer; an anchor's `publish` puts its audio on a seat track for the others.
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
  | { readonly type: 'publish'; readonly on: boolean };

/**
 * `exited` comes after a leave, and unasked when the room closes ("room_closed"). `seats` names
 * the publisher on each seat track by its place in the offer's sending media (null: silent).
 */
export type RtcServerFrame =
  | { readonly type: 'entered'; readonly roomId: string }
  | {
      readonly type: 'refused';
      readonly code: 'bad_token' | 'bad_message' | 'not_in_room' | 'seats_full';
      readonly message: string;
    }
  | { readonly type: 'exited'; readonly roomId: string; readonly reason: 'left' | 'room_closed' }
  | { readonly type: 'offer'; readonly sdp: string }
  | { readonly type: 'seats'; readonly publishers: readonly (string | null)[] }
  | { readonly type: 'userEntered'; readonly userId: string }
  | { readonly type: 'userLeft'; readonly userId: string }
  | { readonly type: 'mediaFailed'; readonly message: string };
