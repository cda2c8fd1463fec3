import type { GiftChatLine, RoomGiftChatSink } from '@/features/gift';
import { giftChatLineText } from '@/features/gift';
import { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';
import type { RoomPublicChatNotifier } from '@/features/voice-room/public-chat/room-public-chat-notifier';
import { RoomPublicChatMessageType } from '@/models/room-public-chat-message-type';
import { DateTime } from '@/models/value';

/** A gift line as the public chat shows it, stamped with the time it was built. */
export function giftChatMessageOf(line: GiftChatLine): RoomPublicChatMessage {
  return new RoomPublicChatMessage({
    senderId: line.senderId,
    senderName: line.senderName,
    senderAvatar: line.senderAvatar,
    content: giftChatLineText(line.gift),
    sentAt: DateTime.now(),
    type: RoomPublicChatMessageType.gift,
    gift: line.gift,
  });
}

/** The room's chat as the gift intake writes to it: lucky lines at once, the rest merged. */
export function roomGiftChatSink(chat: RoomPublicChatNotifier): RoomGiftChatSink {
  return {
    add: (line) => {
      chat.addMessage(giftChatMessageOf(line));
    },
    merge: (key, quantity, lineFor) => {
      chat.giftLineMerger.merge(key, quantity, (total) => giftChatMessageOf(lineFor(total)));
    },
  };
}
