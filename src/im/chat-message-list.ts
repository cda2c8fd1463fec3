import type { ChatMessageItem } from '@/im/chat-message-item';
import { ImChatMessageType } from '@/im/im-chat-message-type';
import { MessageReadStatus } from '@/im/message-read-status';

/** An echo confirms a pending send of the same text sent less than this long before. */
export const ECHO_MATCH_WINDOW_SECONDS = 10;
export const JUST_NOW_LABEL = '刚刚';

export interface ConfirmedSend {
  readonly messages: readonly ChatMessageItem[];
  /** The confirmed item; null when nothing matched (the list is then unchanged). */
  readonly confirmed: ChatMessageItem | null;
}

/**
 * Replaces the first pending own text send of this text by a copy under the server's id. Only a
 * text is known by its text: a picture, voice, emoji or gift shows a placeholder there, so two
 * of them look alike, and each is left to its own send's answer, which names its message.
 */
export function confirmSentMessage(
  messages: readonly ChatMessageItem[],
  text: string,
  timestamp: number,
  serverMessageId: string,
): ConfirmedSend {
  const index = messages.findIndex(
    (item) =>
      item.isSelf &&
      item.type === ImChatMessageType.text &&
      item.readStatus === MessageReadStatus.sending &&
      item.isPending &&
      item.text === text &&
      Math.abs(item.timestamp - timestamp) < ECHO_MATCH_WINDOW_SECONDS,
  );
  const pending = messages[index];
  if (pending === undefined) return { messages, confirmed: null };
  const confirmed = pending.copyWith({
    messageId: serverMessageId,
    timeLabel: JUST_NOW_LABEL,
    readStatus: MessageReadStatus.unread,
  });
  return { messages: messages.map((item, i) => (i === index ? confirmed : item)), confirmed };
}

/**
 * Stored rows as the chat shows them again: an own copy stored while it was still being sent
 * (the page went away before its answer) is failed, so it can be sent again.
 */
export function withInterruptedSendsFailed(items: readonly ChatMessageItem[]): ChatMessageItem[] {
  return items.map((item) =>
    item.isSelf && item.isPending && item.readStatus === MessageReadStatus.sending
      ? item.copyWith({ readStatus: MessageReadStatus.failed })
      : item,
  );
}

/** Replaces the message with the same non-empty id, else appends the item. */
export function upsertMessageById(
  messages: readonly ChatMessageItem[],
  item: ChatMessageItem,
): ChatMessageItem[] {
  const index =
    item.messageId === '' ? -1 : messages.findIndex((m) => m.messageId === item.messageId);
  if (index < 0) return [...messages, item];
  return messages.map((m, i) => (i === index ? item : m));
}

export function notSameIdPredicate(messageId: string): (item: ChatMessageItem) => boolean {
  return (item) => item.messageId !== messageId;
}
