/*
 * Turns a sent emoji line into the JSON text of a seat emoji notice. The line's own payload is
 * decoded first, then the seat object is filled from the caller's input and that payload, with
 * fixed defaults where neither has a value. That object is serialized on its own and placed as a
 * string inside the outer envelope, so a receiver has to parse twice.
 */
import { firstText } from '@/features/voice-room/model/chat/payload-readers';
import { decodePublicChatPayload } from '@/features/voice-room/public-chat/send/public-chat-payload';
import { toIntOrNull, type JsonMap } from '@/models/json';

/** The seat of an emoji sent by a user on no seat. */
const NO_SEAT = -2;
const DEFAULT_LEVEL_TEXT = '0';
const DEFAULT_STATUS = 1;
const EMOJI_ACTION = 301;
const EMOJI_COMMAND = 'emoji';
const PROTOCOL_VERSION = '1.0';
/**
 * Read as whole numbers with 1 as the fallback, room_vip_level included, whereas the other levels
 * are texts that fall back to '0'.
 */
const STATUS_KEYS = ['vip_status', 'charm_status', 'room_vip_level', 'room_vip_status'];
/** Sender decorations other members draw with the seat emoji, copied when they have a text. */
const COPIED_KEYS = [
  'user_labelV2',
  'user_label',
  'guard_id',
  'bubbleDressImageBase',
  'bubbleDressImage',
  'bubbleDressImage1',
  'bubbleDressImage2',
  'bubbleDressImage3',
  'headDressSvga',
];

export interface EmojiImPayloadInput {
  /**
   * Stands in for both the name and the picture when the line has neither.
   */
  readonly faceData: string;
  /** The line's own JSON payload text. */
  readonly encodedMessage: string | null;
  readonly emojiResult: string | null;
  readonly seatNum: number | null;
}

/**
 * A sender_avatar key decides alone once it is present, even without a usable text; avatar is read
 * only when that key is missing.
 */
function avatarOf(line: JsonMap): string | null {
  return 'sender_avatar' in line ? firstText(line, ['sender_avatar']) : firstText(line, ['avatar']);
}

function seatEmojiObject(input: EmojiImPayloadInput, line: JsonMap): Record<string, unknown> {
  const text = (key: string) => firstText(line, [key]);
  const hasIdentity = toIntOrNull(line.hasIdentity);
  const picture = text('emoji_icon') ?? input.faceData;
  // The caller's seat goes before the line's seat_num, and -2 is used only when both are null. A
  // seat of 0 is kept, because ?? skips only null and undefined.
  return {
    sitid: input.seatNum ?? toIntOrNull(line.seat_num) ?? NO_SEAT,
    emoji: {
      name: text('emoji_name') ?? text('text') ?? input.faceData,
      url: picture,
      picture,
      result: input.emojiResult ?? text('emoji_result') ?? text('result'),
    },
    avatar: avatarOf(line),
    fromVipLevel: text('fromVipLevel') ?? DEFAULT_LEVEL_TEXT,
    vipLevel: text('vipLevel') ?? DEFAULT_LEVEL_TEXT,
    ...Object.fromEntries(
      STATUS_KEYS.map((key) => [key, toIntOrNull(line[key]) ?? DEFAULT_STATUS]),
    ),
    charm_level: text('charm_level') ?? DEFAULT_LEVEL_TEXT,
    ...Object.fromEntries(
      COPIED_KEYS.flatMap((key) => {
        const value = text(key);
        // A key without a text is left out entirely, not sent as null; hasIdentity below is
        // likewise left out when it is 0.
        return value === null ? [] : [[key, value]];
      }),
    ),
    ...(hasIdentity === null || hasIdentity === 0 ? {} : { hasIdentity }),
  };
}

/** The room group's seat emoji notice: action 301, command "emoji", the seat object as JSON text. */
export function buildEmojiImPayload(input: EmojiImPayloadInput): string {
  // A payload that decodes to nothing becomes an empty line, so the notice is still built from
  // faceData and the defaults.
  const line = decodePublicChatPayload(input.encodedMessage) ?? {};
  return JSON.stringify({
    version: PROTOCOL_VERSION,
    action: EMOJI_ACTION,
    command: EMOJI_COMMAND,
    message: JSON.stringify(seatEmojiObject(input, line)),
  });
}
