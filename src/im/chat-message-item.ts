import { ImChatMessageType } from '@/im/im-chat-message-type';
import { MessageReadStatus } from '@/im/message-read-status';
import { f, valueClass } from '@/models/value';

/** Local ids of messages not yet confirmed by the IM service begin with this. */
export const PENDING_MESSAGE_ID_PREFIX = 'pending-';

/** One chat message as the chat page shows it and the message database stores it. */
export class ChatMessageItem extends valueClass('ChatMessageItem', {
  messageId: f.text(),
  senderUserId: f.text(),
  text: f.text(),
  timeLabel: f.text(),
  isSelf: f.bool(),
  /** Seconds since the epoch. */
  timestamp: f.int(),
  imageUrl: f.text().optional(),
  voiceUrl: f.text().optional(),
  voiceDuration: f.int(0),
  readStatus: f.enumOf(MessageReadStatus),
  type: f.enumOf(ImChatMessageType),
  emojiUrl: f.text().optional(),
  emojiDisplayText: f.text().optional(),
  giftName: f.text().optional(),
  giftIconUrl: f.text().optional(),
  giftPrice: f.int(0),
  giftQuantity: f.int(1),
  roomInviteRoomNum: f.text().optional(),
  roomInviteRoomName: f.text().optional(),
  roomInviteThumbUrl: f.text().optional(),
  roomInviteGameName: f.text().optional(),
  roomInviteGameIconUrl: f.text().optional(),
  roomInviteIsGame: f.bool(false),
  /** A shared user card: whose it is, as the sender's app named and showed them. */
  userCardUid: f.text().optional(),
  userCardNickname: f.text().optional(),
  userCardAvatar: f.text().optional(),
  userCardMemberNo: f.text().optional(),
}) {
  get isPending(): boolean {
    return this.messageId.startsWith(PENDING_MESSAGE_ID_PREFIX);
  }
}
