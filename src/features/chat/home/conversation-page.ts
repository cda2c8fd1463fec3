/*
 * Turns one page of the SDK's conversations into the rows the message home lists. A page is
 * fetched, notice accounts are filtered out, the remaining conversations become items with
 * preview, peer profile, unread badge and live room, and the items are sorted. The cursor and the
 * finished flag come straight from the SDK's answer, so the caller can ask for the next page with
 * the returned nextSeq.
 */
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { findLiveRoomNum } from '@/features/chat/home/find-live-room-num';
import { ImConversationItem } from '@/features/chat/home/message-home-records';
import type {
  MessageHomeConversation,
  MessageHomeSdk,
} from '@/features/chat/home/message-home-sdk';
import { customData, type ChatImMessage } from '@/im/chat-im-message';
import { parseEmojiCustomPayload } from '@/im/emoji-custom-payload';
import { formatRelativeTime } from '@/im/format-relative-time';
import { chatGiftSummaryText, parseGiftCustomPayload } from '@/im/gift-message-payload';
import { ImConversationPreviewMessageKind } from '@/im/im-conversation-preview-message-kind';
import { messageSummaryText, summaryFieldsOf } from '@/im/message-summary-text';
import { isNoticeChannelId, isNoticeConversationId } from '@/im/notice-channels';

export const CONVERSATION_PAGE_SIZE = 50;
export const FIRST_CONVERSATION_CURSOR = '0';

export interface ConversationPage {
  readonly conversations: readonly ImConversationItem[];
  readonly nextSeq: string;
  readonly hasMore: boolean;
}

/**
 * Stands for any failed fetch: hasMore is false and the cursor is back at the start, so a caller
 * that heeds hasMore stops paging here.
 */
const EMPTY_PAGE: ConversationPage = {
  conversations: [],
  nextSeq: FIRST_CONVERSATION_CURSOR,
  hasMore: false,
};

/** Notice accounts have entries of their own; their conversations are never listed. */
export function isUserVisibleConversation(conversation: MessageHomeConversation): boolean {
  // One match is enough to hide a conversation. The show name is tested too, so a peer with an
  // ordinary id but a notice account's id as its name is left out as well.
  return !(
    isNoticeConversationId(conversation.conversationID) ||
    isNoticeChannelId(conversation.userID) ||
    isNoticeChannelId(conversation.showName ?? '')
  );
}

/**
 * Gives the preview text and its kind. The order of the checks decides: the gift and emoji
 * payloads are read from the message's custom data, the gift first, and the general summary is the
 * last resort, with an empty summary reported as other instead of text.
 */
function preview(message: ChatImMessage | null): [string, ImConversationPreviewMessageKind] {
  const Kind = ImConversationPreviewMessageKind;
  if (message === null) return ['', Kind.other];
  const data = customData(message);
  const gift = parseGiftCustomPayload(data);
  if (gift !== null) return [chatGiftSummaryText(gift.giftName, gift.count), Kind.gift];
  if (message.elem.elemType === 'image') return ['[图片]', Kind.image];
  if (message.elem.elemType === 'sound') return ['[语音]', Kind.voice];
  const context = { messageId: message.msgID, peerUserId: message.userID };
  if (parseEmojiCustomPayload(data, context) !== null) return ['[表情]', Kind.other];
  const summary = messageSummaryText(summaryFieldsOf(message));
  return [summary, summary === '' ? Kind.other : Kind.text];
}

/**
 * The conversation's own show name and face, else those the peer's last message carried; an own
 * last message carries the user's profile, never the peer's.
 */
function peerProfileOf(conversation: MessageHomeConversation): [string, string] {
  const message = conversation.lastMessage;
  const fromPeer = message !== null && !message.isSelf ? message : null;
  // An empty string must fall through to the message's profile as null does, hence || and not ??.
  // With neither source the value stays ''.
  return [
    conversation.showName || (fromPeer?.nickName ?? ''),
    conversation.faceUrl || (fromPeer?.faceUrl ?? ''),
  ];
}

export function conversationItemOf(
  conversation: MessageHomeConversation,
  now: number,
): ImConversationItem {
  const message = conversation.lastMessage;
  const [lastMessagePreview, previewKind] = preview(message);
  // A negative count from the SDK becomes 0, which also leaves the badge list empty; 3 gives the
  // badge "3".
  const unreadCount = Math.max(0, conversation.unreadCount);
  const [displayName, avatarUrl] = peerProfileOf(conversation);
  // There is no direct room at this point, so the live room is searched in the conversation's
  // custom data first and then in the last message's two custom fields.
  return new ImConversationItem({
    conversationId: conversation.conversationID,
    peerUserId: conversation.userID,
    displayName,
    avatarUrl,
    lastMessagePreview,
    previewKind,
    timeLabel: message === null ? '' : formatRelativeTime(message.timestamp, now),
    unreadCount,
    badges: unreadCount > 0 ? [String(unreadCount)] : [],
    liveRoomNum: findLiveRoomNum(
      null,
      conversation.customData,
      message === null ? null : customData(message),
      message?.cloudCustomData,
    ),
    isPinned: conversation.isPinned,
    lastMessageTime: message?.timestamp ?? 0,
  });
}

/** Pinned first, then newest last message first, then the SDK's order. */
export function sortConversations(items: readonly ImConversationItem[]): ImConversationItem[] {
  // Short lists are copied too, so the caller gets a new array in either case and the input keeps
  // its order.
  if (items.length < 2) return [...items];
  // Each comparison counts when the ones before it give 0. A row pinned at time 50 precedes an
  // unpinned one at 200, because 1 - 0 decides before the times are compared.
  return items
    .map((item, index) => ({ item, index }))
    .sort(
      (a, b) =>
        Number(b.item.isPinned) - Number(a.item.isPinned) ||
        b.item.lastMessageTime - a.item.lastMessageTime ||
        a.index - b.index,
    )
    .map(({ item }) => item);
}

/** One page of user-visible conversations; never fails (a broken SDK gives the empty page). */
export async function fetchConversationPage(
  sdk: MessageHomeSdk,
  nextSeq: string,
  logger: AppLogger = appLogger,
  now: number = Date.now(),
): Promise<ConversationPage> {
  try {
    const answer = await sdk.getConversationList(nextSeq, CONVERSATION_PAGE_SIZE);
    // An answer with an error code is treated like an exception but leaves no log entry here.
    if (answer.code !== 0 || answer.data === null) return EMPTY_PAGE;
    // Filtering follows the fetch, so a page may hold fewer than 50 rows, or none, while hasMore
    // is true; the row count says nothing about the end of the list.
    const items = answer.data.conversationList
      .filter(isUserVisibleConversation)
      .map((conversation) => conversationItemOf(conversation, now));
    // Sorting covers this page alone; rows of other pages are not merged in.
    return {
      conversations: sortConversations(items),
      nextSeq: answer.data.nextSeq,
      hasMore: !answer.data.isFinished,
    };
  } catch (error) {
    logger.error('im_conversation', 'Failed to fetch IM conversation list; degrading to empty', {
      data: { nextSeq, operation: 'getConversationList' },
      error,
    });
    return EMPTY_PAGE;
  }
}
