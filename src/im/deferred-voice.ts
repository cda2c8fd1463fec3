/*
 * Finds playable sound files for voice messages whose file was unknown when they were listed, and
 * builds chat items from them. Messages are looked up by id in one request, then resolved one
 * after another: a location the message already carries wins, next an online URL after a
 * successful download, and last a local path. A message that can't be resolved is left out, so the
 * answer may be shorter than the id list and callers must match items by messageId, not by
 * position.
 */
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import type { ChatImMessage } from '@/im/chat-im-message';
import { ChatMessageItem } from '@/im/chat-message-item';
import { formatRelativeTime } from '@/im/format-relative-time';
import { ImChatMessageType } from '@/im/im-chat-message-type';
import { MessageReadStatus } from '@/im/message-read-status';
import { f, valueClass } from '@/models/value';

const TAG = 'im_conversation';

/** A playable sound file: a path or URL and its length in seconds. */
export class ResolvedVoiceFile extends valueClass('ResolvedVoiceFile', {
  path: f.text(),
  duration: f.int(),
}) {}

/**
 * Every field may be missing, so the values are read through firstNonEmpty or with a fallback.
 */
export interface OnlineSoundElem {
  readonly url?: string;
  readonly localUrl?: string;
  readonly path?: string;
  readonly duration?: number;
}

/** What deferred voice resolution asks of the SDK. */
export interface VoiceResolutionSdk {
  /**
   * A code of 0 with non-null data is the success case; anything else is treated as a failed
   * lookup.
   */
  findMessages(messageIds: readonly string[]): Promise<{
    readonly code: number;
    readonly desc: string;
    readonly data: readonly ChatImMessage[] | null;
  }>;
  getMessageOnlineUrl(messageId: string): Promise<OnlineSoundElem>;
  downloadSound(messageId: string): Promise<{ readonly code: number }>;
}

/**
 * Blank strings count as missing, but the chosen value is returned untrimmed. With nothing usable
 * the result is '', never undefined.
 */
const firstNonEmpty = (...values: (string | undefined)[]): string =>
  values.find((value) => value !== undefined && value.trim() !== '') ?? '';

/** The sound file of a message: local when already known, else asked of the SDK and downloaded. */
export async function resolveVoiceFile(
  message: ChatImMessage,
  sdk: VoiceResolutionSdk,
): Promise<ResolvedVoiceFile | null> {
  const { elem } = message;
  if (elem.elemType !== 'sound') return null;
  // Past this check both elem.url and elem.path are blank, so any remote path found later comes
  // from the online answer.
  const known = firstNonEmpty(elem.url, elem.path);
  if (known !== '') return new ResolvedVoiceFile({ path: known, duration: elem.duration });
  let online: OnlineSoundElem;
  try {
    online = await sdk.getMessageOnlineUrl(message.msgID);
  } catch {
    // Without an online answer no download is tried; a local copy named by the message itself is
    // the only remaining source.
    return storedLocal(elem.localUrl, undefined, elem.duration);
  }
  const localUrl = firstNonEmpty(elem.localUrl, online.localUrl);
  const remoteUrl = firstNonEmpty(elem.url, online.url);
  // A rejected download is turned into code -1, so it takes the same path as a refused one and
  // still reaches the local fallback instead of throwing.
  const download = await sdk.downloadSound(message.msgID).catch(() => ({ code: -1 }));
  if (download.code === 0) {
    const path = firstNonEmpty(remoteUrl, elem.url, online.url, elem.path);
    // The online duration is preferred, and ?? keeps an online value of 0; only a missing one
    // falls back to the message's own.
    if (path !== '')
      return new ResolvedVoiceFile({ path, duration: online.duration ?? elem.duration });
  }
  return storedLocal(localUrl, online.localUrl, elem.duration);
}

function storedLocal(
  local: string | undefined,
  fallback: string | undefined,
  duration: number,
): ResolvedVoiceFile | null {
  // Null, not an empty path, tells the caller that there is nothing to play.
  const path = firstNonEmpty(local, fallback);
  return path === '' ? null : new ResolvedVoiceFile({ path, duration });
}

/** Voice items for messages whose sound file was not known when they were listed. */
export async function resolveDeferredVoiceMessages(
  peerUserId: string,
  messageIds: readonly string[],
  sdk: VoiceResolutionSdk,
  logger: AppLogger = appLogger,
  now: number = Date.now(),
): Promise<ChatMessageItem[]> {
  // Blank ids are dropped first, and if none remain the SDK is not called at all.
  const ids = messageIds.filter((id) => id !== '');
  if (ids.length === 0) return [];
  // A rejection here is not caught and reaches the caller, unlike a non-zero code, which is logged
  // and gives an empty list.
  const found = await sdk.findMessages(ids);
  if (found.code !== 0 || found.data === null) {
    logger.warning(TAG, 'Failed to find messages for deferred voice resolution', {
      data: { peerUserId, requestedCount: ids.length, code: found.code, desc: found.desc },
    });
    return [];
  }
  const items: ChatMessageItem[] = [];
  // Each message is awaited before the next starts, so downloads don't overlap and items keep the
  // order of the SDK's answer.
  for (const message of found.data) {
    if (message.elem.elemType !== 'sound') continue;
    try {
      const voice = await resolveVoiceFile(message, sdk);
      // An unresolvable file is skipped without a log entry; only a thrown error is logged below.
      if (voice === null) continue;
      items.push(
        new ChatMessageItem({
          messageId: message.msgID,
          senderUserId: message.sender,
          text: '[语音]',
          timeLabel: formatRelativeTime(message.timestamp, now),
          isSelf: message.isSelf,
          timestamp: message.timestamp,
          voiceUrl: voice.path,
          voiceDuration: voice.duration,
          readStatus: MessageReadStatus.unread,
          type: ImChatMessageType.voice,
        }),
      );
    } catch (error) {
      // The try sits inside the loop so that one failing message doesn't cost the others their
      // items.
      logger.warning(TAG, 'Deferred voice URL resolution failed for one message', {
        data: { peerUserId, messageId: message.msgID },
        error,
      });
    }
  }
  return items;
}
