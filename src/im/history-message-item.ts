/*
 * Turns one SDK message into the item the chat draws, or into null when there is nothing to show.
 * Control starts at historyMessageItem, which drops removed messages, builds the shared base
 * fields once and branches on the element type. Custom elements pass a fixed chain of parsers for
 * gift, emoji, invite and user card, where the first to recognise the payload wins; after that,
 * unreadable business payloads are dropped and the rest become a line of summary text. No state is
 * kept between calls.
 */
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { customData, type ChatImMessage } from '@/im/chat-im-message';
import { ChatMessageItem } from '@/im/chat-message-item';
import { parseEmojiCustomPayload } from '@/im/emoji-custom-payload';
import { formatRelativeTime } from '@/im/format-relative-time';
import { chatGiftSummaryText, parseGiftCustomPayload } from '@/im/gift-message-payload';
import { isHiddenCustomPayload } from '@/im/hidden-custom-payload';
import { ImChatMessageType } from '@/im/im-chat-message-type';
import {
  inviteMessageText,
  parseInvitePayload,
  ROOM_GAME_INVITE_BUSINESS_ID,
  ROOM_INVITE_BUSINESS_ID,
} from '@/im/invite-message-payload';
import { isRemovedMessage, sdkReadStatusOf } from '@/im/sdk-read-status';
import { USER_CARD_MESSAGE_TEXT } from '@/im/im-message-payloads';
import { maskIdForLog } from '@/im/mask-id-for-log';
import { MessageReadStatus } from '@/im/message-read-status';
import { messageSummaryText, summaryFieldsOf } from '@/im/message-summary-text';
import { parseUserCardPayload } from '@/im/user-card-payload';

/**
 * Passed on so that callers of the item builders can take the ids from here too.
 */
export { ROOM_GAME_INVITE_BUSINESS_ID, ROOM_INVITE_BUSINESS_ID };

/**
 * What an item takes from the message whatever its payload holds. The timestamp is in epoch
 * seconds, and timeLabel is worked out from it once, so it does not age with the item.
 */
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
  // The readStatus below the spread overrides one that came in with base. A caller with a real
  // status has to set it again on the result, as customHistoryItem does.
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
  // An empty icon becomes null, so readers of giftIconUrl have one way to see that there is none.
  // The quantity is at least 1, because the payload parser replaces zero and negative counts.
  return new ChatMessageItem({
    ...base,
    text: chatGiftSummaryText(gift.giftName, gift.count),
    giftName: gift.giftName,
    giftIconUrl: gift.icon === '' ? null : gift.icon,
    giftPrice: gift.price,
    giftQuantity: gift.count,
    type: ImChatMessageType.gift,
  });
}

/** A shared user card's item; nothing for any other payload. */
export function userCardMessageItem(
  payload: string | null,
  base: InviteItemBase & { readonly readStatus: MessageReadStatus },
): ChatMessageItem | null {
  const card = parseUserCardPayload(payload);
  if (card === null) return null;
  // The text is a fixed label; whose card it is stands only in the userCard fields.
  return new ChatMessageItem({
    ...base,
    text: USER_CARD_MESSAGE_TEXT,
    type: ImChatMessageType.userCard,
    userCardUid: card.uid,
    userCardNickname: card.nickname,
    userCardAvatar: card.avatar,
    userCardMemberNo: card.memberNo,
  });
}

/** The first text that is not blank, trimmed; none when all are blank or absent. */
export function firstNonEmpty(texts: readonly (string | null | undefined)[]): string | null {
  for (const text of texts) {
    // An absent text counts as blank: [undefined, ' ', ' a '] gives 'a'.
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
  logger: AppLogger = appLogger,
): ChatMessageItem | null {
  // Comes before the element is looked at, so a removed message is dropped even when its content
  // is intact.
  if (isRemovedMessage(message)) return null;
  const base = { ...baseOf(message, now), readStatus: sdkReadStatusOf(message) };
  const { elem } = message;
  // Nothing follows the switch, so the cases must cover each elemType; an uncovered one would
  // yield undefined instead of null.
  switch (elem.elemType) {
    case 'text': {
      // A typed line is shown as typed: the summary reader would drop lines that merely read
      // like a request ("get …") or a JSON text.
      const text = elem.text.trim();
      return text === ''
        ? null
        : new ChatMessageItem({ ...base, text, type: ImChatMessageType.text });
    }
    case 'image': {
      // The path goes before the remote URLs, which may be absent. Blank entries are passed over,
      // but the chosen one is kept untrimmed. An image without any address is skipped.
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
      // Unlike an image, a voice message stays in the list without an address: voiceUrl is then
      // null and the duration is still shown.
      return new ChatMessageItem({
        ...base,
        text: '[语音]',
        voiceUrl: firstNonEmpty([elem.localUrl, elem.path, elem.url]),
        voiceDuration: elem.duration,
        type: ImChatMessageType.voice,
      });
    case 'face':
      return summaryTextItem(message, base);
    case 'custom':
      return customHistoryItem(message, peerUserId, base, logger);
  }
}

type ItemBase = InviteItemBase & { readonly readStatus: MessageReadStatus };

/**
 * The order of the parsers decides what a payload that fits several kinds becomes. The hidden
 * check has to follow them, since it would also drop a kind whose business id it does not know.
 */
function customHistoryItem(
  message: ChatImMessage,
  peerUserId: string,
  base: ItemBase,
  logger: AppLogger,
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
  // Restores the status that inviteMessageItem replaced with unread; without it an own invite the
  // peer has read would not show as read.
  if (invite !== null) return invite.copyWith({ readStatus: base.readStatus });
  const card = userCardMessageItem(payload, base);
  if (card !== null) return card;
  // An invite without a room number is not caught here, because its business id counts as shown;
  // it goes on to the summary text.
  if (isHiddenCustomPayload(payload)) {
    logger.info('im_private_chat', 'Hidden unsupported private custom message', {
      data: {
        messageId: message.msgID,
        senderUserId: maskIdForLog(message.sender),
        peerUserId: maskIdForLog(peerUserId),
      },
    });
    return null;
  }
  return summaryTextItem(message, base);
}

/** Any other message as the one line its summary gives; nothing when there is none. */
export function summaryTextItem(message: ChatImMessage, base: ItemBase): ChatMessageItem | null {
  // Works on the message's summary fields rather than the parsed payload, so a custom message
  // whose data is not JSON can still give a line, such as 'not json'.
  const text = messageSummaryText(summaryFieldsOf(message)).trim();
  if (text === '') return null;
  return new ChatMessageItem({ ...base, text, type: ImChatMessageType.text });
}
