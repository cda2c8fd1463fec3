// The room audio membership protocol of the stand-in's "/rtc" socket, shared by the service and
// the app's RTC binding. Plain types and constants only: no Node or browser imports.

export const RTC_SOCKET_PATH = '/rtc';
/** Close code sent after a refused room token. */
export const RTC_BAD_TOKEN_CLOSE_CODE = 4001;

/** One socket enters one audio room with the token the service's room entry issued. */
export type RtcClientFrame =
  | {
      readonly type: 'enter';
      readonly userId: string;
      readonly roomId: string;
      readonly token: string;
      readonly role: 'anchor' | 'audience';
    }
  | { readonly type: 'leave' };

/** `exited` comes after a leave, and unasked when the room closes ("room_closed"). */
export type RtcServerFrame =
  | { readonly type: 'entered'; readonly roomId: string }
  | {
      readonly type: 'refused';
      readonly code: 'bad_token' | 'bad_message';
      readonly message: string;
    }
  | { readonly type: 'exited'; readonly roomId: string; readonly reason: 'left' | 'room_closed' };
