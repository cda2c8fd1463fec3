/*
 * Stands in for the chat's gateway in tests, with each method a vitest mock, so calls can be
 * inspected and single results replaced. The sends go through one `confirmed` helper that builds
 * an unread message from user 100001, while the history, revoke, delete and mark-read calls
 * resolve with nothing in them.
 */
import { vi } from 'vitest';
import { ChatMessageItem } from '@/im/chat-message-item';
import { ChatSessionState } from '@/im/chat-session-state';
import { ImChatMessageType } from '@/im/im-chat-message-type';
import { MessageReadStatus } from '@/im/message-read-status';
import type { ChatSessionGateway } from '@/features/chat/session/chat-session-gateway';

/**
 * A gateway whose sends confirm under "server-N" unless a test makes them fail; the session
 * fetch answers the peer with no messages unless a test gives a snapshot.
 */
export function createFakeChatSessionGateway(nowSeconds: () => number, peerUserId = '200002') {
  // Shared by all send kinds of one gateway: a text and then a voice send give 'server-1' and
  // 'server-2'. A send replaced by a rejection does not reach the helper and uses up no number.
  let serial = 0;
  const confirmed = (text: string, type: ImChatMessageType = ImChatMessageType.text) => {
    serial += 1;
    return new ChatMessageItem({
      messageId: `server-${serial}`,
      senderUserId: '100001',
      text,
      timeLabel: '刚刚',
      isSelf: true,
      timestamp: nowSeconds(),
      readStatus: MessageReadStatus.unread,
      type,
    });
  };
  // The voice, image, room and gift sends ignore their input and carry a fixed label as text; the
  // text and emoji sends echo the text and the emoji's name.
  return {
    fetchChatSession: vi
      .fn<ChatSessionGateway['fetchChatSession']>()
      .mockResolvedValue(new ChatSessionState({ peerUserId, peerName: peerUserId })),
    fetchOlderHistory: vi.fn<ChatSessionGateway['fetchOlderHistory']>().mockResolvedValue([]),
    sendTextMessage: vi.fn<ChatSessionGateway['sendTextMessage']>((_peer, text) =>
      Promise.resolve(confirmed(text)),
    ),
    sendEmojiMessage: vi.fn<ChatSessionGateway['sendEmojiMessage']>((emoji) =>
      Promise.resolve(confirmed(emoji.name, ImChatMessageType.emoji)),
    ),
    sendVoiceMessage: vi.fn<ChatSessionGateway['sendVoiceMessage']>(() =>
      Promise.resolve(confirmed('[语音]', ImChatMessageType.voice)),
    ),
    sendImageMessage: vi.fn<ChatSessionGateway['sendImageMessage']>(() =>
      Promise.resolve(confirmed('[图片]', ImChatMessageType.image)),
    ),
    sendRoomInvite: vi.fn<ChatSessionGateway['sendRoomInvite']>(() =>
      Promise.resolve(confirmed('[房间邀请]', ImChatMessageType.roomInvite)),
    ),
    sendGiftMessage: vi.fn<ChatSessionGateway['sendGiftMessage']>(() =>
      Promise.resolve(confirmed('[礼物]', ImChatMessageType.gift)),
    ),
    revokeMessage: vi.fn<ChatSessionGateway['revokeMessage']>().mockResolvedValue(undefined),
    deleteMessages: vi.fn<ChatSessionGateway['deleteMessages']>().mockResolvedValue(undefined),
    markConversationRead: vi
      .fn<ChatSessionGateway['markConversationRead']>()
      .mockResolvedValue(undefined),
  } satisfies ChatSessionGateway;
}
