import type { ChannelHandlers } from '@/platform/channels/channel-contract';
import { registerChannelHost } from '@/platform/channels/channel-registry';
import {
  ROOM_SHARE_CHANNEL,
  type RoomShareChannel,
  type RoomSharePayload,
} from '@/platform/channels/contracts/room-share-channel';
import { PlatformException } from '@/platform/channels/platform-exception';
import { showStandInShareSheet } from '@/platform/host/stand-in-share-sheet';

/** How many recent shares the page keeps for browser tests to read. */
const RECORDED_SHARES_CAP = 20;

/** What the browser offers for sharing; absent parts are missing on this browser. */
export interface BrowserShareTools {
  readonly share?: (data: { title: string; text: string; url?: string }) => Promise<void>;
  /** The target app's own send screen, standing in for its SDK; true when the card went out. */
  readonly sendToApp?: (payload: RoomSharePayload) => Promise<boolean>;
}

function browserShareTools(): BrowserShareTools {
  const tools: { -readonly [K in keyof BrowserShareTools]: BrowserShareTools[K] } = {
    sendToApp: showStandInShareSheet,
  };
  if (typeof navigator.share === 'function') tools.share = (data) => navigator.share(data);
  return tools;
}

/** A DOMException is not an Error in every engine: its name tells what happened. */
function errorName(error: unknown): string {
  if (typeof error !== 'object' || error === null) return '';
  const name: unknown = Reflect.get(error, 'name');
  return typeof name === 'string' ? name : '';
}

/**
 * The browser's share: the system share sheet where the browser has one and lets the page use
 * it, else the target app's send screen (as the login providers' consent screens stand in for
 * theirs). Every share is kept (the newest few) so tests can read it.
 */
export function browserRoomShareHandlers(
  recorded: RoomSharePayload[],
  tools: () => BrowserShareTools = browserShareTools,
) {
  return {
    shareRoom: async (payload) => {
      recorded.push(payload);
      if (recorded.length > RECORDED_SHARES_CAP) recorded.shift();
      const { share, sendToApp } = tools();
      try {
        if (share !== undefined) {
          try {
            await share({
              title: payload.title,
              text: payload.description,
              ...(payload.url === '' ? {} : { url: payload.url }),
            });
            return true;
          } catch (error) {
            // Closed by the user; a page the browser does not let share goes on to the app.
            if (errorName(error) === 'AbortError' || sendToApp === undefined) throw error;
          }
        }
        if (sendToApp !== undefined) return await sendToApp(payload);
      } catch (error) {
        if (errorName(error) === 'AbortError') return false;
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
