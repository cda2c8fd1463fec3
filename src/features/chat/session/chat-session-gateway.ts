import type { ImGiftMessageGift } from '@/im/im-api';
import type { ChatMessageItem } from '@/im/chat-message-item';
import type { ChatSessionState } from '@/im/chat-session-state';

export interface ChatEmojiToSend {
  readonly id: string;
  readonly name: string;
  /** The glyph, sent as text when the emoji has no image. */
  readonly text: string;
  readonly imageUrl: string | null;
}

export interface ChatRoomInviteToSend {
  readonly peerUserId: string;
  readonly roomNum: string;
  readonly thumbUrl: string;
}

/**
 * What the chat session asks of the IM facade. Sends answer the message as the service
 * confirmed it; the history call answers up to 20 messages older than the anchor, oldest first.
 */
export interface ChatSessionGateway {
  /** The conversation as the service has it now: its newest page and the peer's profile. */
  fetchChatSession(peerUserId: string): Promise<ChatSessionState>;
  fetchOlderHistory(peerUserId: string, lastMessageId: string): Promise<ChatMessageItem[]>;
  sendTextMessage(peerUserId: string, text: string): Promise<ChatMessageItem>;
  sendEmojiMessage(emoji: ChatEmojiToSend, peerUserId: string): Promise<ChatMessageItem>;
  sendVoiceMessage(duration: number, peerUserId: string, path: string): Promise<ChatMessageItem>;
  sendImageMessage(path: string, peerUserId: string): Promise<ChatMessageItem>;
  sendRoomInvite(invite: ChatRoomInviteToSend): Promise<ChatMessageItem>;
  sendGiftMessage(
    gift: ImGiftMessageGift,
    peerUserId: string,
    count: number,
  ): Promise<ChatMessageItem>;
  revokeMessage(messageId: string): Promise<void>;
  /** Deletes messages from the user's own history on the IM service. */
  deleteMessages(messageIds: readonly string[]): Promise<void>;
  markConversationRead(peerUserId: string): Promise<void>;
}

/** The local message database as the chat session uses it. */
export interface ChatLocalStore {
  upsertMessages(
    accountId: string,
    conversationId: string,
    items: readonly ChatMessageItem[],
  ): Promise<void>;
  deleteMessages(accountId: string, conversationId: string, ids: readonly string[]): Promise<void>;
  /** The conversation's newest page, oldest first. */
  loadRecentMessages(accountId: string, conversationId: string): Promise<ChatMessageItem[]>;
  loadOlderMessages(
    accountId: string,
    beforeMessageId: string,
    beforeTimestamp: number,
    conversationId: string,
  ): Promise<ChatMessageItem[]>;
}
