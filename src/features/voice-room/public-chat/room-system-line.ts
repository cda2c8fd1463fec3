import { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';
import { RoomPublicChatMessageType } from '@/models/room-public-chat-message-type';
import { DateTime } from '@/models/value';

const SYSTEM_SENDER_ID = 'system';
export const SYSTEM_SENDER_NAME = '系统';

/** A notice of the room itself, sent now unless a time is given. */
export function roomSystemLine(
  content: string,
  sentAt: DateTime = DateTime.now(),
): RoomPublicChatMessage {
  return new RoomPublicChatMessage({
    senderId: SYSTEM_SENDER_ID,
    senderName: SYSTEM_SENDER_NAME,
    content,
    sentAt,
    type: RoomPublicChatMessageType.system,
  });
}
