/*
 * Turns the chat lines of a room snapshot into RoomPublicMessage values. parseRoomPublicMessages
 * walks the list and calls fromJson for each entry, which classifies the raw type, reads each
 * field from the first fitting key and logs what it found. Entries that cannot be read, or have no
 * content, are left out at the end, so lines that are dropped for lack of content have been logged
 * before.
 */
import { appLogger } from '@/core/logging/app-logger';
import { ChatBubbleDress } from '@/features/voice-room/model/chat/chat-bubble-dress';
import { collectSenderBadgeUrls } from '@/features/voice-room/model/chat/collect-sender-badge-urls';
import { parseFlexibleDateTime } from '@/features/voice-room/api/chat/parse-flexible-date-time';
import {
  firstPresent,
  firstText,
  flexibleList,
} from '@/features/voice-room/model/chat/payload-readers';
import { RoomPublicMessageType } from '@/features/voice-room/model/chat/room-public-message-type';
import { asJsonMap, asNonEmptyString, toIntOrNull } from '@/models/json';
import { f, valueClass } from '@/models/value';

/** The type code of a mount entry broadcast. */
const MOUNT_ENTRY_CODE = 1052;
/**
 * Both sets hold lower-case words, because the raw type is lower-cased before the lookup.
 */
const SYSTEM_TYPES = new Set(['system', 'system_notice', 'notice']);
const ENTRY_TYPES = new Set(['entry', 'in_room', 'inroom', 'inroomeffect', 'in_room_effect']);

/**
 * Tried in order, so "type" and "action" count only when no message type key is present.
 */
const TYPE_KEYS = ['message_type', 'messageType', 'msg_type', 'msgType', 'type', 'action'];
const SENDER_NAME_KEYS = ['sender_name', 'senderName', 'nickname', 'name'];
const CONTENT_KEYS = ['content', 'message', 'text'];
const AVATAR_KEYS = ['sender_avatar', 'senderAvatar', 'avatar', 'avatar_url'];
const HEAD_DRESS_KEYS = [
  'head_dress_url',
  'headDressUrl',
  'head_dress',
  'headDress',
  'avatar_frame_url',
  'avatarFrameUrl',
];
/**
 * Used for the log sample alone. The message reads HEAD_DRESS_KEYS, so a value found just under
 * "head_dress" is in the message but not in the sample.
 */
const SAMPLE_HEAD_DRESS_KEYS = [
  'head_dress_url',
  'headDressUrl',
  'avatar_frame_url',
  'avatarFrameUrl',
];
const SENT_AT_KEYS = [
  'sent_at',
  'sentAt',
  'created_at',
  'createdAt',
  'timestamp',
  'time',
  'create_time',
  'createTime',
];
const ROLE_LABEL_KEYS = ['role_label', 'roleLabel'];

/** How a raw type value of a snapshot line reads: mount entry code, system or entry words. */
export function publicMessageTypeFromRaw(value: unknown): RoomPublicMessageType {
  // The numeric code is tested before the words, as it appears in neither set and would otherwise
  // end up as plain text.
  if (toIntOrNull(value) === MOUNT_ENTRY_CODE) return RoomPublicMessageType.entry;
  // 'InRoom' becomes 'inroom' and matches; a missing type becomes an empty text and matches
  // nothing.
  const text = asNonEmptyString(value)?.toLowerCase() ?? '';
  if (SYSTEM_TYPES.has(text)) return RoomPublicMessageType.system;
  if (ENTRY_TYPES.has(text)) return RoomPublicMessageType.entry;
  // Unknown and missing types are shown as ordinary chat instead of being dropped.
  return RoomPublicMessageType.text;
}

/** One public chat line of the room snapshot taken at entry. */
export class RoomPublicMessage extends valueClass('RoomPublicMessage', {
  senderName: f.text(''),
  senderAvatar: f.text(''),
  headDressUrl: f.text(''),
  badgeUrls: f.list(f.text(), []),
  content: f.text(),
  type: f.enumOf(RoomPublicMessageType),
  sentAt: f.dateTime().optional(),
  roleLabel: f.text().optional(),
  bubbleDress: f.value<ChatBubbleDress>().optional(),
}) {
  /** A line of the snapshot; a bare text is a system line; null for nothing readable. */
  static fromJson(entry: unknown): RoomPublicMessage | null {
    const map = asJsonMap(entry);
    if (map === null) {
      // No map means no fields to read, so the text itself is the content, under a fixed system
      // sender name.
      const text = asNonEmptyString(entry);
      if (text === null) return null;
      return new RoomPublicMessage({
        senderName: '系统',
        content: text,
        type: RoomPublicMessageType.system,
      });
    }
    // Kept raw, since the type may be a number or a word; publicMessageTypeFromRaw handles both.
    const rawType = firstPresent(map, TYPE_KEYS);
    const type = publicMessageTypeFromRaw(rawType);
    const senderName = firstText(map, SENDER_NAME_KEYS) ?? '';
    const badgeUrls = collectSenderBadgeUrls(map);
    // Empty content does not fail here; parseRoomPublicMessages filters such lines out, so a
    // direct caller of fromJson has to expect them.
    const content = firstText(map, CONTENT_KEYS) ?? '';
    const rawTypeText = asNonEmptyString(rawType);
    appLogger.debug('voice_room_snapshot', 'Parse public message dto', {
      data: {
        rawType: rawTypeText,
        typeName: type.name,
        senderName,
        senderBadgeCount: badgeUrls.length,
        messageLen: content.length,
        keys: Object.keys(map),
      },
    });
    // Only reports entry lines without badges; the message is still built below with an empty
    // badge list.
    if (type === RoomPublicMessageType.entry && badgeUrls.length === 0) {
      appLogger.warning(
        'room_public_chat_badge',
        'Entry public message parsed with empty badge urls',
        {
          data: {
            senderName,
            rawType: rawTypeText,
            payloadKeys: Object.keys(map),
            sample: {
              content,
              senderAvatar: firstText(map, AVATAR_KEYS) ?? '',
              headDressUrl: firstText(map, SAMPLE_HEAD_DRESS_KEYS) ?? '',
            },
          },
        },
      );
    }
    // Names and URLs fall back to an empty text, while the role label and time stay null when
    // absent. A time of 1700000000 is below the millisecond threshold and is taken as seconds,
    // giving 1700000000000 ms.
    return new RoomPublicMessage({
      senderName,
      senderAvatar: firstText(map, AVATAR_KEYS) ?? '',
      headDressUrl: firstText(map, HEAD_DRESS_KEYS) ?? '',
      badgeUrls,
      content,
      type,
      sentAt: parseFlexibleDateTime(firstPresent(map, SENT_AT_KEYS)),
      roleLabel: firstText(map, ROLE_LABEL_KEYS),
      bubbleDress: ChatBubbleDress.fromJson(map),
    });
  }
}

/** The snapshot's lines in order, without unreadable entries and lines without content. */
export function parseRoomPublicMessages(value: unknown): RoomPublicMessage[] {
  // A value that yields no list gives no messages rather than an error.
  return (flexibleList(value) ?? []).flatMap((entry) => {
    const message = RoomPublicMessage.fromJson(entry);
    return message === null || message.content === '' ? [] : [message];
  });
}
