import { provider } from '@/core/providers';
import type { RoomChatEmojiPayload } from '@/features/voice-room/model/chat/room-chat-emoji-payload';
import { roomManagementActionsProvider } from '@/features/voice-room/session/room-service-providers';

/** The IM side of the public chat: broadcasts the user's own lines to the room entered now. */
export interface RoomPublicChatSender {
  sendText(payloadJson: string): Promise<void>;
  /** The emoji details, with the line's payload as encodedMessage. */
  sendEmoji(emoji: RoomChatEmojiPayload): Promise<void>;
}

/** App-wide; it forwards to the room operations object, which knows the room held now. */
export const roomPublicChatSenderProvider = provider<RoomPublicChatSender | null>(
  (ref) => {
    const repository = ref.watch(roomManagementActionsProvider);
    return {
      sendText: (payloadJson) => repository.sendPublicChatText(payloadJson),
      sendEmoji: (emoji) => repository.sendPublicChatEmoji(emoji),
    };
  },
  { name: 'roomPublicChatSenderProvider' },
);
