import type { ChatMessageItem } from '@/im/chat-message-item';
import type { ChatSessionState } from '@/im/chat-session-state';
import type { InteractionMessageItem } from '@/im/interaction-notices';
import type { SystemNoticeItem } from '@/im/system-notice-items';
import type { ImSystemMessageChannel } from '@/models/im-system-message-channel';
import type { ImSdkMessage } from '@/platform/im/im-sdk';

/** What a private gift message carries of a catalogue gift. */
export interface ImGiftMessageGift {
  readonly giftId: string;
  readonly name: string;
  readonly iconUrl: string;
  readonly price: number;
  readonly animationUrl: string;
}

export interface ImEmojiMessageEmoji {
  readonly id: string;
  readonly name: string;
  readonly imageUrl: string | null;
}

export interface ImUserCard {
  readonly uid: string;
  readonly avatar: string;
  readonly memberNo: string;
  readonly nickname: string;
}

export interface ImRoomInvite {
  readonly peerUserId: string;
  readonly roomName: string;
  readonly roomNum: string;
  readonly thumbUrl: string;
  /** The inviting user's nickname; the invite's title names them. */
  readonly inviterName?: string;
}

/**
 * The IM facade every feature uses: messages, conversation actions, unread counts, the own
 * profile, groups and group attributes. Private sends answer the message as sent.
 */
export interface ImApi {
  /** The IM application id the facade works with; 0 when IM is off. */
  readonly sdkAppId: number;

  /** The conversation with the peer as the service has it now: newest page and profile. */
  fetchChatSession(peerUserId: string): Promise<ChatSessionState>;
  pinConversation(conversationId: string, isPinned: boolean): Promise<void>;
  deleteConversation(conversationId: string): Promise<void>;
  getTotalUnreadCount(): Promise<number>;
  markConversationRead(peerUserId: string): Promise<void>;
  /** `unreadBefore` only goes into the logs. */
  markSystemMessagesRead(
    channel: ImSystemMessageChannel,
    unreadBefore?: number | null,
  ): Promise<void>;
  /** The channel's newest notices, newest first, at most 20; marks the channel read. */
  fetchSystemNotices(channel: ImSystemMessageChannel): Promise<SystemNoticeItem[]>;
  fetchInteractions(page?: number, limit?: number): Promise<InteractionMessageItem[]>;
  /** The page of the peer's history older than `oldestMessageId`, oldest first. */
  fetchMessageHistory(
    count: number,
    oldestMessageId: string | null,
    peerUserId: string,
  ): Promise<ChatMessageItem[]>;
  revokeMessage(messageId: string): Promise<void>;
  /** Deletes messages from the user's own history; the peer keeps them. */
  deleteMessages(messageIds: readonly string[]): Promise<void>;
  setSelfProfile(avatarUrl: string | null, nickname: string | null): Promise<void>;

  sendTextMessage(peerUserId: string, text: string): Promise<ImSdkMessage>;
  sendImageMessage(imagePath: string, peerUserId: string): Promise<ImSdkMessage>;
  sendVoiceMessage(duration: number, peerUserId: string, soundPath: string): Promise<ImSdkMessage>;
  sendEmojiMessage(emoji: ImEmojiMessageEmoji, peerUserId: string): Promise<ImSdkMessage>;
  sendGiftMessage(
    gift: ImGiftMessageGift,
    peerUserId: string,
    count: number,
  ): Promise<ImSdkMessage>;
  sendUserCardMessage(card: ImUserCard, peerUserId: string): Promise<ImSdkMessage>;
  sendRoomInvite(invite: ImRoomInvite): Promise<ImSdkMessage>;
  sendCustomMessage(
    data: string,
    desc: string,
    extension: string,
    peerUserId: string,
  ): Promise<void>;
  sendGroupTextMessage(groupId: string, text: string): Promise<void>;
  sendGroupCustomMessage(
    data: string,
    desc: string,
    extension: string,
    groupId: string,
  ): Promise<void>;

  joinGroup(groupId: string): Promise<void>;
  quitGroup(groupId: string): Promise<void>;
  getGroupAttributes(groupId: string): Promise<Readonly<Record<string, string>>>;
  setGroupAttributes(attributes: Readonly<Record<string, string>>, groupId: string): Promise<void>;
}
