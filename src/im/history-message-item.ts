import { customData, type ChatImMessage } from '@/im/chat-im-message';
import { ChatMessageItem } from '@/im/chat-message-item';
import { parseEmojiCustomPayload } from '@/im/emoji-custom-payload';
import { formatRelativeTime } from '@/im/format-relative-time';
import { parseGiftCustomPayload } from '@/im/gift-message-payload';
import { ImChatMessageType } from '@/im/im-chat-message-type';
import { decodeJsonObjectOrNull, jsonTextOf } from '@/im/json-text';
import { MessageReadStatus } from '@/im/message-read-status';
import { businessIdOf, isDynamicBusinessType } from '@/im/message-summary-text';

export const ROOM_INVITE_BUSINESS_ID = 'room_invite';
export const ROOM_GAME_INVITE_BUSINESS_ID = 'room_game_invite';

export interface InviteItemBase {
  readonly messageId: string;
  readonly senderUserId: string;
  readonly isSelf: boolean;
  readonly timeLabel: string;
  readonly timestamp: number;
}

function textAt(map: Readonly<Record<string, unknown>>, ...keys: string[]): string | null {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) {
      const text = jsonTextOf(value).trim();
      if (text !== '') return text;
    }
  }
  return null;
}

/** A room or game invite item from a custom payload; nothing for any other payload. */
export function inviteMessageItem(
  payload: string | null,
  base: InviteItemBase,
): ChatMessageItem | null {
  const map = decodeJsonObjectOrNull(payload);
  if (map === null) return null;
  const businessId = businessIdOf(map);
  if (businessId !== ROOM_INVITE_BUSINESS_ID && businessId !== ROOM_GAME_INVITE_BUSINESS_ID) {
    return null;
  }
  const isGame = businessId === ROOM_GAME_INVITE_BUSINESS_ID;
  return new ChatMessageItem({
    ...base,
    text: isGame ? '[游戏邀请]' : '[房间邀请]',
    readStatus: MessageReadStatus.unread,
    type: ImChatMessageType.roomInvite,
    roomInviteRoomNum: textAt(map, 'roomNum', 'room_num', 'roomId'),
    roomInviteRoomName: textAt(map, 'roomName', 'room_name'),
    roomInviteThumbUrl: textAt(map, 'thumbUrl', 'thumb', 'cover'),
    roomInviteGameName: textAt(map, 'gameName', 'game_name'),
    roomInviteGameIconUrl: textAt(map, 'gameIcon', 'game_icon'),
    roomInviteIsGame: isGame,
  });
}

/** Custom payloads the chat draws with a view of its own: gifts and moments shares. */
export function isRenderableCustomPayload(payload: string | null): boolean {
  const map = decodeJsonObjectOrNull(payload);
  if (map === null) return false;
  return parseGiftCustomPayload(payload) !== null || isDynamicBusinessType(businessIdOf(map));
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
  const base = { ...baseOf(message, now), readStatus: MessageReadStatus.unread };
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
        voiceUrl: elem.url ?? (elem.path === '' ? null : elem.path),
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
  const gift = parseGiftCustomPayload(payload);
  if (gift !== null) {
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
  return inviteMessageItem(payload, base);
}
