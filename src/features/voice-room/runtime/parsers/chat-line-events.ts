/*
 * Builds public chat lines from values that are already parsed and wraps them as room events.
 * System lines get a fixed sender, while user lines take theirs from the IM message context and
 * their decoration from the adornments. Both kinds convert the context's timestamp through
 * `chatLineSentAt`, so their times are comparable.
 */
import type { RoomChatEmojiPayload } from '@/features/voice-room/model/chat/room-chat-emoji-payload';
import { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';
import type { RoomChatLineEvent } from '@/features/voice-room/model/events/room-runtime-events';
import type { RoomImMessageContext } from '@/features/voice-room/model/im/room-im-message-context';
import type { ChatSenderAdornments } from '@/features/voice-room/runtime/parsers/chat-sender-adornments';
import { chatLineSentAt } from '@/features/voice-room/runtime/parsers/chat-line-sent-at';
import { RoomPublicChatMessageType } from '@/models/room-public-chat-message-type';

/**
 * A fixed id in place of a user id, so code that looks senders up by id must expect this word too.
 */
const SYSTEM_SENDER_ID = 'system';
export const SYSTEM_SENDER_NAME = '系统';

export function chatLineEvent(message: RoomPublicChatMessage): RoomChatLineEvent {
  return { kind: 'RoomChatLineEvent', message };
}

/** A system line of the public chat; `timestamp` as the message context gives it. */
export function systemChatLineEvent(content: string, timestamp: number): RoomChatLineEvent {
  return chatLineEvent(
    new RoomPublicChatMessage({
      senderId: SYSTEM_SENDER_ID,
      senderName: SYSTEM_SENDER_NAME,
      content,
      sentAt: chatLineSentAt(timestamp),
      type: RoomPublicChatMessageType.system,
    }),
  );
}

/** A line from the message's IM sender, dressed with the adornments given. */
export function senderChatLine(
  context: RoomImMessageContext,
  type: RoomPublicChatMessageType,
  content: string,
  adornments: ChatSenderAdornments,
  emoji: RoomChatEmojiPayload | null = null,
): RoomPublicChatMessage {
  // Returns the bare message, not an event: a caller that wants to emit it passes it through
  // `chatLineEvent`. Content and type come from the caller, and `emoji` stays null unless one is
  // given.
  return new RoomPublicChatMessage({
    senderId: context.senderId,
    senderName: context.senderName,
    senderAvatar: context.senderFaceUrl,
    headDressUrl: adornments.headDressUrl,
    badgeUrls: adornments.badgeUrls,
    labels: adornments.labels,
    content,
    sentAt: chatLineSentAt(context.timestamp),
    type,
    emoji,
    bubbleDress: adornments.bubbleDress,
    hasIdentity: adornments.hasIdentity,
    guardId: adornments.guardId,
    charmLevel: adornments.charmLevel,
  });
}
