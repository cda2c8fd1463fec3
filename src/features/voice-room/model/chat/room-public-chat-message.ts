import type { ChatBubbleDress } from '@/features/voice-room/model/chat/chat-bubble-dress';
import { RoomChatEmojiPayload } from '@/features/voice-room/model/chat/room-chat-emoji-payload';
import {
  PLAIN_BADGE_LABEL_TYPE,
  RoomChatLabel,
} from '@/features/voice-room/model/chat/room-chat-label';
import type { RoomColoredNotice } from '@/features/voice-room/model/events/room-runtime-event-records';
import type { PublicChatGiftDetail } from '@/models/public-chat-gift-detail';
import { RoomPublicChatMessageType } from '@/models/room-public-chat-message-type';
import { DateTime, f, valueClass } from '@/models/value';

/** The longest text line a user may send, in UTF-16 code units. */
export const MAX_TEXT_LENGTH = 200;
/** Labels made from badge URLs are shown. */
const BADGE_LABEL_STATUS = 1;
/** The level and status fields the IM payload of a local line always carries. */
const DEFAULT_LEVEL_TEXT = '0';
const DEFAULT_STATUS = 1;

/** The sender fields a user's own line starts from. */
export interface RoomChatSender {
  readonly senderId: string;
  readonly senderName: string;
  readonly senderAvatar: string;
  readonly headDressUrl: string;
  readonly badgeUrls: readonly string[];
  readonly labels: readonly RoomChatLabel[];
  readonly bubbleDress: ChatBubbleDress | null;
}

export interface RoomChatEmojiChoice {
  readonly faceData: string;
  readonly emojiName: string;
  readonly emojiIcon: string | null;
  readonly emojiResult: string | null;
  readonly seatNum: number | null;
}

function invalidContent(reason: string): RangeError {
  return new RangeError(`Invalid argument (content): ${reason}`);
}

/** Only the first of equal icons, none empty; the icons trimmed. */
function distinctByIcon(labels: readonly RoomChatLabel[]): RoomChatLabel[] {
  const seen = new Set<string>();
  return labels.flatMap((label) => {
    const icon = label.icon.trim();
    if (icon === '' || seen.has(icon)) return [];
    seen.add(icon);
    return [label.copyWith({ icon })];
  });
}

/** One line of a voice room's public chat, whoever produced it. */
export class RoomPublicChatMessage extends valueClass('RoomPublicChatMessage', {
  /** "system" for system lines; the sender's name for lines of the room snapshot. */
  senderId: f.text(),
  senderName: f.text(),
  senderAvatar: f.text(''),
  headDressUrl: f.text(''),
  badgeUrls: f.list(f.text(), []),
  labels: f.list(f.value<RoomChatLabel>(), []),
  followedUserName: f.text(''),
  followedUserId: f.text(''),
  content: f.text(),
  sentAt: f.dateTime(),
  type: f.enumOf(RoomPublicChatMessageType),
  roleLabel: f.text().optional(),
  emoji: f.value<RoomChatEmojiPayload>().optional(),
  gift: f.value<PublicChatGiftDetail>().optional(),
  bubbleDress: f.value<ChatBubbleDress>().optional(),
  /** Set on the lines of coloured system notices. */
  coloredNotice: f.any().optional(),
  hasIdentity: f.bool(false),
  guardId: f.text(''),
  charmLevel: f.text(''),
}) {
  declare readonly coloredNotice: RoomColoredNotice | null;

  /** The user's own text line; the content is sent as typed, not trimmed. */
  static createText(content: string, sender: RoomChatSender): RoomPublicChatMessage {
    if (content === '') throw invalidContent('must not be empty');
    if (content.length > MAX_TEXT_LENGTH) {
      throw invalidContent(`must not exceed ${String(MAX_TEXT_LENGTH)} characters`);
    }
    return RoomPublicChatMessage.#own(sender, content, RoomPublicChatMessageType.text, null);
  }

  /** The user's own emoji line; an emoji without a name shows its face data. */
  static createEmoji(sender: RoomChatSender, choice: RoomChatEmojiChoice): RoomPublicChatMessage {
    const content = choice.emojiName === '' ? choice.faceData : choice.emojiName;
    const emoji = new RoomChatEmojiPayload({
      faceData: choice.faceData,
      emojiName: content,
      emojiIcon: choice.emojiIcon,
      seatNum: choice.seatNum,
      emojiResult: choice.emojiResult,
    });
    return RoomPublicChatMessage.#own(sender, content, RoomPublicChatMessageType.emoji, emoji);
  }

  static #own(
    sender: RoomChatSender,
    content: string,
    type: RoomPublicChatMessageType,
    emoji: RoomChatEmojiPayload | null,
  ): RoomPublicChatMessage {
    return new RoomPublicChatMessage({
      senderId: sender.senderId,
      senderName: sender.senderName,
      senderAvatar: sender.senderAvatar,
      headDressUrl: sender.headDressUrl,
      badgeUrls: sender.badgeUrls,
      labels: sender.labels,
      bubbleDress: sender.bubbleDress,
      content,
      sentAt: DateTime.now(),
      type,
      emoji,
    });
  }

  /** The labels sent with the line: its labels, else its badge URLs as plain badges. */
  get normalizedLabels(): readonly RoomChatLabel[] {
    if (this.labels.length > 0) return distinctByIcon(this.labels);
    return distinctByIcon(
      this.badgeUrls.map(
        (icon) =>
          new RoomChatLabel({ icon, type: PLAIN_BADGE_LABEL_TYPE, status: BADGE_LABEL_STATUS }),
      ),
    );
  }

  /** The JSON text put into the room's IM group for this line. */
  toPayloadJson(): string {
    const labels = this.normalizedLabels;
    const emoji = this.emoji;
    const payload: Record<string, unknown> = {
      text: this.content,
      content: this.content,
      message: this.content,
      message_type: this.type.name,
      sender_id: this.senderId,
      sender_name: this.senderName,
      sender_avatar: this.senderAvatar,
      avatar: this.senderAvatar,
      head_dress_url: this.headDressUrl,
      headDressUrl: this.headDressUrl,
      headDressSvga: this.headDressUrl,
      badges: labels.map((label) => label.icon),
      user_labelV2: JSON.stringify(
        labels.map((label) => ({ type: label.type, status: label.status, icon: label.icon })),
      ),
      user_label: JSON.stringify(labels.map((label) => ({ label: label.icon }))),
      sent_at: this.sentAt.toLocal().toIso8601String(),
      fromVipLevel: DEFAULT_LEVEL_TEXT,
      vipLevel: DEFAULT_LEVEL_TEXT,
      vip_status: DEFAULT_STATUS,
      charm_status: DEFAULT_STATUS,
      room_vip_level: DEFAULT_STATUS,
      room_vip_status: DEFAULT_STATUS,
      charm_level: this.charmLevel === '' ? DEFAULT_LEVEL_TEXT : this.charmLevel,
      ...(this.guardId === '' ? {} : { guard_id: this.guardId }),
      ...(this.hasIdentity ? { hasIdentity: 1 } : {}),
      ...this.bubbleDress?.toJson(),
      ...(this.roleLabel === null ? {} : { role_label: this.roleLabel }),
      ...(emoji === null
        ? {}
        : {
            face_index: emoji.faceIndex,
            face_data: emoji.faceData,
            emoji_name: emoji.emojiName,
            ...(emoji.emojiIcon === null ? {} : { emoji_icon: emoji.emojiIcon }),
            ...(emoji.seatNum === null ? {} : { seat_num: emoji.seatNum }),
            ...(emoji.emojiResult === null ? {} : { emoji_result: emoji.emojiResult }),
          }),
    };
    return JSON.stringify(payload);
  }
}
