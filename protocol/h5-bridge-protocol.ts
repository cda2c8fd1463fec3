/**
 * How an H5 page inside the app's web container reaches the app. The page lives on a host of its
 * own, never the app's origin, so the two talk only by messages:
 *
 * 1. the page posts a hello to the app's exact origin on its top window;
 * 2. the app answers a hello only from its container's frame and from an allowed origin, with a
 *    welcome carrying one `MessagePort` for that page alone (and, for pages that get the user's
 *    information, the values the native web view hands its pages);
 * 3. the page's bridge calls go over that port: `{ method, args }` objects from the bridge object,
 *    or the JSON texts a page posts on the named channel.
 */

/** The key every handshake message carries, with its kind as value. */
export const H5_MESSAGE_KEY = 'zelkH5';

export interface H5Hello {
  readonly [H5_MESSAGE_KEY]: 'hello';
  /** The page's document title, which the container may show. */
  readonly title: string;
}

/** What a page's bridge object answers by itself, without a round trip. */
export interface H5BridgeValues {
  /** The user information as JSON text (some values URI-encoded, as pages expect). */
  readonly userInfo: string;
  readonly roomId: string;
  readonly roomType: number;
  /** JSON text of the room's seats. */
  readonly roomSeatInfo: string;
  readonly systemBarHeight: number;
}

export interface H5Welcome {
  readonly [H5_MESSAGE_KEY]: 'welcome';
  /**
   * "bridge": the page builds the bridge object from `values` and posts `{ method, args }`.
   * "channel": the page gets only the named channel, whose `postMessage(text)` posts the text.
   */
  readonly mode: 'bridge' | 'channel';
  readonly channel: string;
  readonly values: H5BridgeValues | null;
}

/** The channel object pages without the bridge object post their JSON texts on. */
export const H5_BRIDGE_CHANNEL_NAME = 'ZelkH5Bridge';

/** The bridge object pages use, and the flag that tells them it is in place. */
export const H5_BRIDGE_OBJECT_NAME = 'androidJsObj';
export const H5_BRIDGE_READY_FLAG = 'androidJsObjZelkReady';

/** Whether a posted value is a hello of the handshake. */
export function isH5Hello(value: unknown): value is H5Hello {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Record<string, unknown>)[H5_MESSAGE_KEY] === 'hello'
  );
}
