// The message protocol of the stand-in's WebSocket hub, shared by the service and the app's IM
// and RTC implementations. Plain types and constants only: no Node or browser imports.

export const HUB_SOCKET_PATH = '/ws';
/** Close code sent after a refused user signature. */
export const HUB_BAD_SIGNATURE_CLOSE_CODE = 4001;
/** Close code for a socket that did not connect within the service's time-out. */
export const HUB_CONNECT_TIMEOUT_CLOSE_CODE = 4002;
/** Close code sent once the user signature has expired (at connect or while connected). */
export const HUB_SIG_EXPIRED_CLOSE_CODE = 4003;
/** Close code for a reader that let too much unsent data pile up. */
export const HUB_SLOW_READER_CLOSE_CODE = 4008;
export const HUB_MAX_TOPIC_LENGTH = 200;
export const HUB_MAX_FRAME_BYTES = 256 * 1024;
/** Deepest nesting of objects and arrays in one frame, the frame's own object included. */
export const HUB_MAX_NESTING_DEPTH = 32;

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export type HubClientMessage =
  | { readonly type: 'connect'; readonly userId: string; readonly userSig: string }
  | { readonly type: 'subscribe'; readonly topic: string }
  | { readonly type: 'unsubscribe'; readonly topic: string }
  | { readonly type: 'send'; readonly topic: string; readonly payload: JsonValue }
  | { readonly type: 'ping' };

export const HUB_ERROR_CODES = [
  'bad_message',
  'not_connected',
  'already_connected',
  'bad_signature',
  'sig_expired',
] as const;
export type HubErrorCode = (typeof HUB_ERROR_CODES)[number];

/**
 * `message.seq` grows by one for every relayed message across the hub, so subscribers of one
 * topic see them in the order the hub accepted them. `from` is the sender's connected user id,
 * set by the hub, never by the sender.
 */
export type HubServerMessage =
  | { readonly type: 'connected'; readonly userId: string }
  | {
      readonly type: 'message';
      readonly topic: string;
      readonly seq: number;
      readonly timestamp: number;
      readonly from: string;
      readonly payload: JsonValue;
    }
  | { readonly type: 'error'; readonly code: HubErrorCode; readonly message: string }
  | { readonly type: 'pong' };
