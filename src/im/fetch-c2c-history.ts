/*
 * Loads one page of a one-to-one chat's history and hands it over as chat items, oldest first. The
 * cloud is asked first, and the local store only when the cloud gave no items. Both queries share
 * one helper that turns a failed answer into a logged warning and an empty page, so callers can't
 * tell a failure from the end of the history.
 */
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import type { ChatImMessage } from '@/im/chat-im-message';
import type { ChatMessageItem } from '@/im/chat-message-item';
import { historyMessageItem } from '@/im/history-message-item';
import { IM_MESSAGE_PAGE_SIZE } from '@/im/im-message-schema';

const TAG = 'im_conversation';

/** Where a history page is read: the cloud, or the SDK's own local store. */
export type ChatHistoryGetType = 'cloudOlder' | 'localOlder';

export interface ChatHistoryResult {
  /**
   * 0 is success; any other value makes the page count as failed, even if data is present.
   */
  readonly code: number;
  readonly desc: string;
  /** Newest first, as the SDK answers. */
  readonly data: readonly ChatImMessage[] | null;
}

/** The SDK's C2C history query, by direction. */
export interface ChatHistorySource {
  getC2CHistoryMessageList(
    userID: string,
    count: number,
    lastMsgID: string,
    getType: ChatHistoryGetType,
  ): Promise<ChatHistoryResult>;
}

/** The page of the peer's history older than `lastMessageId` (the newest page without one), oldest first. */
export async function fetchC2cHistory(
  source: ChatHistorySource,
  peerUserId: string,
  lastMessageId: string | null,
  logger: AppLogger = appLogger,
  count: number = IM_MESSAGE_PAGE_SIZE,
): Promise<ChatMessageItem[]> {
  const page = { lastMessageId, count };
  const cloud = await queryHistory(source, peerUserId, page, 'cloudOlder', logger);
  // An empty page can mean no older messages, a failed query, or messages that all gave no item.
  // Each of these leads to the local query, with the same starting message and count.
  if (cloud.length > 0) return cloud;
  return queryHistory(source, peerUserId, page, 'localOlder', logger);
}

async function queryHistory(
  source: ChatHistorySource,
  peerUserId: string,
  { lastMessageId, count }: { readonly lastMessageId: string | null; readonly count: number },
  getType: ChatHistoryGetType,
  logger: AppLogger,
): Promise<ChatMessageItem[]> {
  // Without a starting message the id is passed as ''. A rejected promise is not caught here and
  // goes to the caller, which also skips the local fallback.
  const result = await source.getC2CHistoryMessageList(
    peerUserId,
    count,
    lastMessageId ?? '',
    getType,
  );
  if (result.code !== 0 || result.data === null) {
    logger.warning(TAG, 'Failed to fetch chat history messages', {
      data: {
        peerUserId,
        getType,
        count: count,
        lastMessageId,
        lastMessageSeq: null,
        code: result.code,
        desc: result.desc,
      },
    });
    return [];
  }
  // Messages for which historyMessageItem gives null are dropped. reverse works in place, but on
  // the array made by map and filter, so the SDK's own list keeps its order.
  const items = result.data
    .map((message) => historyMessageItem(message, peerUserId))
    .filter((item) => item !== null)
    .reverse();
  // After the reversal items[0] is the oldest item, hence earliestTimestamp. hasMore exists only
  // in this log entry and is not returned to the caller.
  logger.info(TAG, 'Chat history loaded', {
    data: {
      peerUserId,
      getType,
      count: items.length,
      requested: count,
      hasMore: items.length >= count,
      ...(lastMessageId === null ? {} : { lastMessageId }),
      ...(items[0] ? { earliestTimestamp: items[0].timestamp } : {}),
    },
  });
  return items;
}
