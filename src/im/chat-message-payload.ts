/*
 * Turns chat messages into plain JSON objects for storage and reads them back from the stored
 * text. Writing is a direct field-by-field copy in which the two enum-like values are reduced to
 * their names. Reading trusts nothing: the text is decoded, narrowed to an object, and every field
 * passes through a coercion with its own default, so a damaged or older row still yields an item.
 * The keys on both sides must stay the same, since a key known to one side only is silently lost
 * or defaulted.
 */
import { ChatMessageItem } from '@/im/chat-message-item';
import { ImChatMessageType } from '@/im/im-chat-message-type';
import { jsonTextOf } from '@/im/json-text';
import { MessageReadStatus } from '@/im/message-read-status';
import { asJsonMap, parseIntegerText, type JsonMap } from '@/models/json';

/** The item as the JSON object of the database's payload_json column: its 27 fields by name. */
export function chatMessageToPayload(item: ChatMessageItem): JsonMap {
  // Read status and type are stored as names because reading looks them up again with byName;
  // renaming one of those values would make stored rows fall back to unread or text.
  return {
    messageId: item.messageId,
    senderUserId: item.senderUserId,
    text: item.text,
    timeLabel: item.timeLabel,
    isSelf: item.isSelf,
    timestamp: item.timestamp,
    imageUrl: item.imageUrl,
    voiceUrl: item.voiceUrl,
    voiceDuration: item.voiceDuration,
    readStatus: item.readStatus.name,
    type: item.type.name,
    emojiUrl: item.emojiUrl,
    emojiDisplayText: item.emojiDisplayText,
    giftName: item.giftName,
    giftIconUrl: item.giftIconUrl,
    giftPrice: item.giftPrice,
    giftQuantity: item.giftQuantity,
    roomInviteRoomNum: item.roomInviteRoomNum,
    roomInviteRoomName: item.roomInviteRoomName,
    roomInviteThumbUrl: item.roomInviteThumbUrl,
    roomInviteGameName: item.roomInviteGameName,
    roomInviteGameIconUrl: item.roomInviteGameIconUrl,
    roomInviteIsGame: item.roomInviteIsGame,
    userCardUid: item.userCardUid,
    userCardNickname: item.userCardNickname,
    userCardAvatar: item.userCardAvatar,
    userCardMemberNo: item.userCardMemberNo,
  };
}

/**
 * Strict on purpose compared with optionalText: a number here becomes an empty string instead of
 * its text form.
 */
function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Null and missing both give null, while an empty string is not caught here and goes on to
 * jsonTextOf.
 */
function optionalText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return jsonTextOf(value);
}

/**
 * Fractions are cut toward zero, so 3.9 gives 3 and -3.9 gives -3. Numeric text goes through
 * parseIntegerText, and whatever that can't read takes the fallback, as do booleans, objects and
 * null.
 */
function intOr(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string') return parseIntegerText(value) ?? fallback;
  return fallback;
}

/**
 * Malformed text and the valid JSON text "null" both come out as null, which the caller handles in
 * the same way.
 */
function decodeOrNull(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** Reads a stored payload tolerantly: anything unreadable takes the field's default. */
export function chatMessageFromPayload(payloadJson: string): ChatMessageItem {
  // With an empty map every lookup below is undefined, so unreadable text gives an item of pure
  // defaults. Its messageId is then '', and mergeChatMessages skips such items.
  const map = asJsonMap(decodeOrNull(payloadJson)) ?? {};
  // The defaults are not uniform: a gift without a quantity counts as 1, and the two flags are
  // true only for a literal JSON true, not for 1 or "true".
  return new ChatMessageItem({
    messageId: textOrEmpty(map.messageId),
    senderUserId: textOrEmpty(map.senderUserId),
    text: textOrEmpty(map.text),
    timeLabel: textOrEmpty(map.timeLabel),
    isSelf: map.isSelf === true,
    timestamp: intOr(map.timestamp, 0),
    imageUrl: optionalText(map.imageUrl),
    voiceUrl: optionalText(map.voiceUrl),
    voiceDuration: intOr(map.voiceDuration, 0),
    readStatus: MessageReadStatus.byName(textOrEmpty(map.readStatus)) ?? MessageReadStatus.unread,
    type: ImChatMessageType.byName(textOrEmpty(map.type)) ?? ImChatMessageType.text,
    emojiUrl: optionalText(map.emojiUrl),
    emojiDisplayText: optionalText(map.emojiDisplayText),
    giftName: optionalText(map.giftName),
    giftIconUrl: optionalText(map.giftIconUrl),
    giftPrice: intOr(map.giftPrice, 0),
    giftQuantity: intOr(map.giftQuantity, 1),
    roomInviteRoomNum: optionalText(map.roomInviteRoomNum),
    roomInviteRoomName: optionalText(map.roomInviteRoomName),
    roomInviteThumbUrl: optionalText(map.roomInviteThumbUrl),
    roomInviteGameName: optionalText(map.roomInviteGameName),
    roomInviteGameIconUrl: optionalText(map.roomInviteGameIconUrl),
    roomInviteIsGame: map.roomInviteIsGame === true,
    userCardUid: optionalText(map.userCardUid),
    userCardNickname: optionalText(map.userCardNickname),
    userCardAvatar: optionalText(map.userCardAvatar),
    userCardMemberNo: optionalText(map.userCardMemberNo),
  });
}
