import { customData, type ChatImMessage } from '@/im/chat-im-message';
import { ChatMessageItem } from '@/im/chat-message-item';
import { parseEmojiCustomPayload } from '@/im/emoji-custom-payload';
import { formatRelativeTime } from '@/im/format-relative-time';
import { parseGiftCustomPayload } from '@/im/gift-message-payload';
import { ImChatMessageType } from '@/im/im-chat-message-type';
import {
  inviteMessageText,
  parseInvitePayload,
  ROOM_GAME_INVITE_BUSINESS_ID,
  ROOM_INVITE_BUSINESS_ID,
} from '@/im/invite-message-payload';
import { decodeJsonObjectOrNull } from '@/im/json-text';
import { isRemovedMessage, sdkReadStatusOf } from '@/im/sdk-read-status';
import { MessageReadStatus } from '@/im/message-read-status';
import { businessIdOf, isDynamicBusinessType } from '@/im/message-summary-text';

export { ROOM_GAME_INVITE_BUSINESS_ID, ROOM_INVITE_BUSINESS_ID };

export interface InviteItemBase {
  readonly messageId: string;
  readonly senderUserId: string;
  readonly isSelf: boolean;
  readonly timeLabel: string;
  readonly timestamp: number;
}

/** A room or game invite item from a custom payload; nothing for any other payload. */
export function inviteMessageItem(
  payload: string | null,
  base: InviteItemBase,
): ChatMessageItem | null {
  const invite = parseInvitePayload(payload);
  if (invite === null) return null;
  return new ChatMessageItem({
    ...base,
    text: inviteMessageText(invite),
    readStatus: MessageReadStatus.unread,
    type: ImChatMessageType.roomInvite,
    roomInviteRoomNum: invite.roomNum,
    roomInviteRoomName: invite.roomName,
    roomInviteThumbUrl: invite.thumbUrl,
    roomInviteGameName: invite.gameName,
    roomInviteGameIconUrl: invite.gameIconUrl,
    roomInviteIsGame: invite.isGame,
  });
}

/** A gift card item from a custom payload; nothing for any other payload. */
export function giftMessageItem(
  payload: string | null,
  base: InviteItemBase & { readonly readStatus: MessageReadStatus },
): ChatMessageItem | null {
  const gift = parseGiftCustomPayload(payload);
  if (gift === null) return null;
  return new ChatMessageItem({
    ...base,
    text: `[礼物] ${gift.giftName}`,
    giftName: gift.giftName,
    giftIconUrl: gift.icon === '' ? null : gift.icon,
    giftPrice: gift.price,
    giftQuantity: gift.count,
    type: ImChatMessageType.gift,
  });
}

/** Custom payloads the chat draws with a view of its own: gifts and moments shares. */
export function isRenderableCustomPayload(payload: string | null): boolean {
  const map = decodeJsonObjectOrNull(payload);
  if (map === null) return false;
  return parseGiftCustomPayload(payload) !== null || isDynamicBusinessType(businessIdOf(map));
}

/** The first text that is not blank, trimmed; none when all are blank or absent. */
export function firstNonEmpty(texts: readonly (string | null | undefined)[]): string | null {
  for (const text of texts) {
    const trimmed = text?.trim() ?? '';
    if (trimmed !== '') return trimmed;
  }
  return null;
}

function baseOf(message: ChatImMessage, now: number): InviteItemBase {
  return {
    messageId: message.msgID,
    senderUserId: message.sender,
    isSelf: message.isSelf,
    timeLabel: formatRelativeTime(message.timestamp, now),
    timestamp: message.timestamp,
  };
}

/** One SDK history message as the chat shows it; nothing for messages the chat does not show. */
export function historyMessageItem(
  message: ChatImMessage,
  peerUserId: string,
  now: number = Date.now(),
): ChatMessageItem | null {
  if (isRemovedMessage(message)) return null;
  const base = { ...baseOf(message, now), readStatus: sdkReadStatusOf(message) };
  const { elem } = message;
  switch (elem.elemType) {
    case 'text': {
      const text = elem.text.trim();
      return text === ''
        ? null
        : new ChatMessageItem({ ...base, text, type: ImChatMessageType.text });
    }
    case 'image': {
      const url = [elem.path, ...(elem.urls ?? [])].find((u) => u.trim() !== '') ?? '';
      if (url === '') return null;
      return new ChatMessageItem({
        ...base,
        text: '[图片]',
        imageUrl: url,
        type: ImChatMessageType.image,
      });
    }
    case 'sound':
      return new ChatMessageItem({
        ...base,
        text: '[语音]',
        voiceUrl: firstNonEmpty([elem.localUrl, elem.path, elem.url]),
        voiceDuration: elem.duration,
        type: ImChatMessageType.voice,
      });
    case 'face':
      return null;
    case 'custom':
      return customHistoryItem(message, peerUserId, base);
  }
}

function customHistoryItem(
  message: ChatImMessage,
  peerUserId: string,
  base: InviteItemBase & { readonly readStatus: MessageReadStatus },
): ChatMessageItem | null {
  const payload = customData(message);
  const gift = giftMessageItem(payload, base);
  if (gift !== null) return gift;
  const emoji = parseEmojiCustomPayload(payload, { messageId: message.msgID, peerUserId });
  if (emoji !== null) {
    return new ChatMessageItem({
      ...base,
      text: emoji.name,
      emojiUrl: emoji.url,
      emojiDisplayText: emoji.name,
      type: ImChatMessageType.emoji,
    });
  }
  const invite = inviteMessageItem(payload, base);
  return invite === null ? null : invite.copyWith({ readStatus: base.readStatus });
}
