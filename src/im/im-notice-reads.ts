/*
 * Reads the notices of the IM system accounts and the list of interactions, and clears unread
 * counts. System notices and interactions both rest on one history reader that asks the cloud
 * before the device; interactions first try the service's HTTP list and come to that reader when
 * the list yields nothing. The exported request functions call ensureInitialized before they use
 * the SDK. Failures of the history reach the caller, while failures of the HTTP list, and of the
 * read mark made when notices are opened, end in a log entry.
 */
import type { ApiClient } from '@/core/network/api-client';
import type { ChatImMessage } from '@/im/chat-im-message';
import type { ChatHistoryGetType } from '@/im/fetch-c2c-history';
import { ImConversationException } from '@/im/im-conversation-exception';
import type { ImSdkAccess } from '@/im/im-sdk-access';
import {
  compareMessagesNewestFirst,
  interactionItemFromMessage,
  InteractionMessageItem,
  parseInteractionListPayload,
} from '@/im/interaction-notices';
import {
  compareByTimestamp,
  systemNoticeItemFromMessage,
  type SystemNoticeItem,
} from '@/im/system-notice-items';
import { assertNever } from '@/core/assert-never';
import type { ImSystemMessageChannel } from '@/models/im-system-message-channel';
import { SystemMessageType } from '@/models/system-message-type';

const SYSTEM_TAG = 'im_system_message';
const INTERACTION_TAG = 'im_interaction';
const INTERACTION_FALLBACK_TAG = 'im_interaction_message';
/**
 * Serves twice: as the number of messages requested from the history and as the final cut of the
 * mapped notices.
 */
export const SYSTEM_NOTICE_LIMIT = 20;
export const INTERACTION_LIST_PATH = 'newApi/v1/dynamic/interaction/list';
export const INTERACTION_ACCOUNT = 'interaction';

/** The notice account of a channel, with the title and type its notices default to. */
interface NoticeChannel {
  readonly userId: string;
  readonly title: string;
  readonly type: SystemMessageType;
}

/**
 * The switch narrows name, so a channel name added without its own case is meant to fail type
 * checking at assertNever instead of quietly getting another account's id.
 */
export function noticeChannelOf(channel: ImSystemMessageChannel): NoticeChannel {
  const name = channel.name;
  switch (name) {
    case 'systemNotice':
      return { userId: 'sysmssg', title: '系统通知', type: SystemMessageType.announcement };
    case 'activityNotice':
      return { userId: 'activitymsg', title: '活动公告', type: SystemMessageType.activity };
    default:
      return assertNever(name);
  }
}

/**
 * These names go into log data; the SDK call takes the key itself. The Record type makes a get
 * type without a name a type error.
 */
const GET_TYPE_NAMES: Readonly<Record<ChatHistoryGetType, string>> = {
  cloudOlder: 'V2TIM_GET_CLOUD_OLDER_MSG',
  localOlder: 'V2TIM_GET_LOCAL_OLDER_MSG',
};

/** How one notice reader logs a refused or thrown history request. */
interface HistoryLogTexts {
  readonly tag: string;
  readonly failed: string;
  readonly threw: string;
}

/**
 * The newest `count` messages of a notice account: the cloud's, else the device's. A refused or
 * thrown request is logged and rethrown, so that a failed load reads as a failure and never as an
 * account without notices.
 */
async function noticeAccountHistory(
  access: ImSdkAccess,
  userId: string,
  count: number,
  texts: HistoryLogTexts,
): Promise<readonly ChatImMessage[]> {
  // The first non-empty list wins. The device is asked when the cloud succeeded with no messages;
  // a refused or thrown cloud request leaves the loop at once and does not move on to the device.
  for (const getType of ['cloudOlder', 'localOlder'] as const) {
    const getTypeName = GET_TYPE_NAMES[getType];
    try {
      const result = await access.sdk.getC2CHistoryMessageList(userId, count, '', getType);
      // A null list counts as a refusal even with code 0, so the exception below can carry code 0.
      if (result.code !== 0 || result.data === null) {
        access.logger.warning(texts.tag, texts.failed, {
          data: { userId, getType: getTypeName, code: result.code, description: result.desc },
        });
        // Thrown inside the try, so the catch below handles it too: a refusal leaves two warnings,
        // first texts.failed with the code and description, then texts.threw with the exception.
        throw new ImConversationException({
          operation: 'fetchNoticeHistory',
          code: result.code,
          description: result.desc,
        });
      }
      if (result.data.length > 0) return result.data;
    } catch (error) {
      access.logger.warning(texts.tag, texts.threw, {
        data: { userId, getType: getTypeName },
        error,
      });
      throw error;
    }
  }
  // Reached when both sources succeeded with empty lists, so an empty result means no notices and
  // not a failed load.
  return [];
}

/** Clears the unread count of the channel's notice conversation. */
export async function markSystemMessagesRead(
  access: ImSdkAccess,
  channel: ImSystemMessageChannel,
  unreadBefore: number | null = null,
): Promise<void> {
  access.ensureInitialized();
  // The conversation id is the account id with a prefix: systemNotice gives 'c2c_sysmssg'. The
  // history request takes the bare account id instead.
  const conversationId = `c2c_${noticeChannelOf(channel).userId}`;
  // unreadBefore is carried for the log entries alone and has no effect on the request.
  const data = { channel: channel.name, conversationId, unreadBefore };
  // Declared outside the try so that the code check can follow it; the exception for a refusal is
  // then not caught and logged a second time as a thrown request.
  let result;
  try {
    result = await access.sdk.cleanConversationUnreadMessageCount(conversationId);
  } catch (error) {
    access.logger.warning(SYSTEM_TAG, 'System message read ack threw', { data, error });
    throw error;
  }
  if (result.code !== 0) {
    access.logger.warning(SYSTEM_TAG, 'Failed to mark system message conversation read', {
      data: { ...data, code: result.code, description: result.desc },
    });
    throw new ImConversationException({
      operation: 'markSystemMessagesRead',
      code: result.code,
      description: result.desc,
    });
  }
}

/** The channel's newest notices, newest first; opening them marks the channel read. Fails when the history request does. */
export async function fetchSystemNotices(
  access: ImSdkAccess,
  channel: ImSystemMessageChannel,
  now: number = Date.now(),
): Promise<SystemNoticeItem[]> {
  // Checked here as well as in markSystemMessagesRead, because an exception from the check inside
  // that call would be swallowed by the catch on the next line.
  access.ensureInitialized();
  // A failed mark has already been logged and must not stop the notices from loading; without the
  // catch it would reject the whole call.
  await markSystemMessagesRead(access, channel).catch(() => undefined);
  const { userId, title, type } = noticeChannelOf(channel);
  const messages = await noticeAccountHistory(access, userId, SYSTEM_NOTICE_LIMIT, {
    tag: SYSTEM_TAG,
    failed: 'Failed to fetch system message history',
    threw: 'System message history request threw',
  });
  // Sorting works on the mapped wrappers, not on their items, so the item is unwrapped last. The
  // map also makes a new array, which leaves the readonly history untouched by the sort.
  return messages
    .map((message) => systemNoticeItemFromMessage(title, type, message, now))
    .sort(compareByTimestamp)
    .slice(0, SYSTEM_NOTICE_LIMIT)
    .map((notice) => notice.item);
}

/**
 * Pages count from 1: page 1 with limit 20 covers positions 0 to 19 of the history.
 */
export interface InteractionPage {
  readonly page: number;
  readonly limit: number;
}

/**
 * A page of interaction notices from the service's list, else from the IM history of the
 * interaction account; fails only when the service's list gave nothing and the history failed.
 */
export async function fetchInteractions(
  access: ImSdkAccess,
  client: Pick<ApiClient, 'post'> | null,
  { page, limit }: InteractionPage,
  now: number = Date.now(),
): Promise<InteractionMessageItem[]> {
  access.ensureInitialized();
  const fromApi = await interactionsFromApi(access, client, { page, limit });
  if (fromApi.length > 0) return fromApi;
  // The history request here takes a count and no page, so it asks for everything up to the end of
  // the wanted page: page 3 with limit 20 requests 60 messages.
  const messages = await noticeAccountHistory(access, INTERACTION_ACCOUNT, limit * page, {
    tag: INTERACTION_FALLBACK_TAG,
    failed: 'Failed to fetch interaction message history',
    threw: 'Interaction message history request threw',
  });
  // Copied first, because sort works in place and the history is readonly.
  const items = [...messages]
    .sort(compareMessagesNewestFirst)
    .map((message) => interactionItemFromMessage(message, now))
    .filter((item) => item !== null);
  // Cut after the filter, so positions count usable items. For page 3 with limit 20, if 5 of 60
  // messages map to null, 55 items remain and the slice from 40 to 60 holds 15.
  return items.slice(limit * (page - 1), limit * page);
}

/**
 * Answers an empty list for a missing client, a refusal, a thrown request and a truly empty page
 * alike. The caller can't tell these apart and turns to the history for each; the log entries hold
 * the difference.
 */
async function interactionsFromApi(
  access: ImSdkAccess,
  client: Pick<ApiClient, 'post'> | null,
  { page, limit }: InteractionPage,
): Promise<InteractionMessageItem[]> {
  const { logger } = access;
  if (client === null) {
    logger.warning(
      INTERACTION_FALLBACK_TAG,
      'Interaction API client is unavailable, falling back to IM history',
      { data: { page, limit } },
    );
    return [];
  }
  const request = { page, size: limit, limit };
  try {
    logger.info(INTERACTION_TAG, 'Fetching interaction list', {
      data: { path: INTERACTION_LIST_PATH, request },
    });
    const response = await client.post(INTERACTION_LIST_PATH, {
      data: request,
      parser: (data) => parseInteractionListPayload(data, logger),
    });
    if (!response.success) {
      logger.warning(INTERACTION_TAG, 'Failed to fetch interaction message list', {
        data: { page, limit, code: response.code, message: response.message },
      });
      return [];
    }
    const items = (response.data?.items ?? []).map((dto) => InteractionMessageItem.fromDto(dto));
    if (items.length === 0) {
      logger.warning(
        INTERACTION_TAG,
        'Interaction API returned no items, falling back to IM history',
        {
          data: { page, limit },
        },
      );
    }
    return items;
  } catch (error) {
    // The try also covers the mapping of the items, so one dto that makes fromDto throw discards
    // the whole page and sends the caller to the history.
    logger.warning(INTERACTION_TAG, 'Interaction message list request threw', {
      data: { page, limit },
      error,
    });
    return [];
  }
}
