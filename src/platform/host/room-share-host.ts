import type { ChannelHandlers } from '@/platform/channels/channel-contract';
import { registerChannelHost } from '@/platform/channels/channel-registry';
import {
  ROOM_SHARE_CHANNEL,
  type RoomShareChannel,
  type RoomSharePayload,
} from '@/platform/channels/contracts/room-share-channel';
import { PlatformException } from '@/platform/channels/platform-exception';

/** How many recent shares the page keeps for browser tests to read. */
const RECORDED_SHARES_CAP = 20;

/** What the browser offers for sharing; absent parts are missing on this browser. */
export interface BrowserShareTools {
  readonly share?: (data: { title: string; text: string; url?: string }) => Promise<void>;
  readonly copyText?: (text: string) => Promise<void>;
}

function browserShareTools(): BrowserShareTools {
  const tools: { -readonly [K in keyof BrowserShareTools]: BrowserShareTools[K] } = {};
  if (typeof navigator.share === 'function') tools.share = (data) => navigator.share(data);
  const clipboard = navigator.clipboard as Clipboard | undefined;
  if (clipboard !== undefined) tools.copyText = (text) => clipboard.writeText(text);
  return tools;
}

/** The user closed the share sheet; a DOMException is not an Error in every engine. */
function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && Reflect.get(error, 'name') === 'AbortError';
}

/**
 * The browser's share: the system share sheet where the browser has one, else the text copied
 * for pasting into the other app. Every share is kept (the newest few) so tests can read it.
 */
export function browserRoomShareHandlers(
  recorded: RoomSharePayload[],
  tools: () => BrowserShareTools = browserShareTools,
) {
  return {
    shareRoom: async (payload) => {
      recorded.push(payload);
      if (recorded.length > RECORDED_SHARES_CAP) recorded.shift();
      const { share, copyText } = tools();
      try {
        if (share !== undefined) {
          await share({
            title: payload.title,
            text: payload.description,
            ...(payload.url === '' ? {} : { url: payload.url }),
          });
          return true;
        }
        if (copyText !== undefined) {
          await copyText(payload.text);
          return true;
        }
      } catch (error) {
        if (isAbort(error)) return false;
        throw new PlatformException({
          code: 'share_failed',
          message: '分享失败，请稍后重试',
          details: { target: payload.target },
          cause: error,
        });
      }
      // Nothing to share with: the share is only recorded.
      return true;
    },
  } satisfies ChannelHandlers<RoomShareChannel>;
}

/** The shares made on this page, oldest first. */
export const recordedRoomShares: RoomSharePayload[] = [];

export function registerRoomShareHost(): () => void {
  return registerChannelHost<RoomShareChannel>(
    ROOM_SHARE_CHANNEL,
    browserRoomShareHandlers(recordedRoomShares),
  );
}
