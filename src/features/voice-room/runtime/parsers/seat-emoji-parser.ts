/*
 * Reads a seat emoji message into up to two events: the animation on the seat and a line in the
 * public chat. The emoji's address is the one field it cannot do without; name, seat number and
 * result have fallbacks. Both events take the sender from the IM context, never from the payload.
 * The payload's own sender id only decides whether the adornments it carries may be shown on the
 * chat line.
 */
import { RoomChatEmojiPayload } from '@/features/voice-room/model/chat/room-chat-emoji-payload';
import type {
  RoomRuntimeEvent,
  SeatEmojiEvent,
} from '@/features/voice-room/model/events/room-runtime-events';
import type { RoomImDispatchKey } from '@/features/voice-room/runtime/room-im-dispatch-key';
import type { RoomImMessageContext } from '@/features/voice-room/model/im/room-im-message-context';
import { LoggingRoomPayloadParser } from '@/features/voice-room/runtime/parsers/room-payload-parser-base';
import { seatEmojiBadgeUrls } from '@/features/voice-room/runtime/parsers/chat-badge-urls';
import {
  chatLineEvent,
  senderChatLine,
} from '@/features/voice-room/runtime/parsers/chat-line-events';
import { isSeatEmojiKey } from '@/features/voice-room/runtime/parsers/chat-payload-keys';
import {
  isFromContextSender,
  NO_ADORNMENTS,
  readSenderAdornments,
  SENDER_ID_KEYS,
  type ChatSenderAdornments,
} from '@/features/voice-room/runtime/parsers/chat-sender-adornments';
import { intAt, objectAt, textAt } from '@/features/voice-room/model/im/room-payload-readers';
import type { JsonMap } from '@/models/json';
import { RoomPublicChatMessageType } from '@/models/room-public-chat-message-type';
import type { RoomImPayload } from '@/features/voice-room/model/im/room-im-payload';

const TAG = 'room_public_chat';
const DEFAULT_EMOJI_NAME = 'emoji';
const SEAT_NUMBER_KEYS = ['sitid', 'seat_no', 'seatNum'] as const;
/** The seat number of a member who is not seated. */
const NOT_SEATED = -2;

/** A seated member's emoji (301 "emoji"): the seat's animation and an emoji chat line. */
export class SeatEmojiParser extends LoggingRoomPayloadParser {
  readonly typeName = 'SeatEmojiParser';

  canHandle(key: RoomImDispatchKey): boolean {
    return isSeatEmojiKey(key);
  }

  parse(received: RoomImPayload, context: RoomImMessageContext): readonly RoomRuntimeEvent[] {
    const payload = received.outer;
    if (payload === null) return [];
    // A missing message becomes an empty object, in which no emoji is found, so the next check
    // ends the parse.
    const message = objectAt(payload, ['message']) ?? {};
    const emoji = objectAt(message, ['emoji']);
    if (emoji === null) return [];
    const url = textAt(emoji, ['url', 'picture']);
    if (url === null) return [];
    const name = textAt(emoji, ['name']) ?? DEFAULT_EMOJI_NAME;
    // The checks below ask for 0 or more, so seat 0 counts as a seat, and a negative number from
    // the payload is treated like the fallback of -2.
    const seatNum = intAt(message, SEAT_NUMBER_KEYS) ?? NOT_SEATED;
    // An absent result stays an empty text in the seat event but becomes null in the chat line's
    // emoji payload.
    const result = textAt(emoji, ['result']) ?? '';
    const adornments = this.#adornmentsOf(message, payload, context);
    const line = senderChatLine(
      context,
      RoomPublicChatMessageType.emoji,
      name,
      adornments,
      new RoomChatEmojiPayload({
        faceData: url,
        emojiName: name,
        emojiIcon: url,
        seatNum: seatNum >= 0 ? seatNum : null,
        emojiResult: result === '' ? null : result,
      }),
    );
    // With "sitid" 3 the result is a seat event for seat 3 followed by the chat line; with no seat
    // number it is the chat line alone.
    const seatEvent: SeatEmojiEvent[] =
      seatNum >= 0
        ? [{ kind: 'SeatEmojiEvent', seatNum, senderId: context.senderId, emojiUrl: url, result }]
        : [];
    return Object.freeze([...seatEvent, chatLineEvent(line)]);
  }

  /**
   * Adornments are read only if the sender id in the payload passes the check against the context;
   * otherwise the line keeps its emoji but goes out plain. This keeps one member's message from
   * wearing another's badges.
   */
  #adornmentsOf(
    message: JsonMap,
    payload: JsonMap,
    context: RoomImMessageContext,
  ): ChatSenderAdornments {
    // An id inside the message goes before one on the payload around it.
    const payloadSenderId = textAt(message, SENDER_ID_KEYS) ?? textAt(payload, SENDER_ID_KEYS);
    const adornments = isFromContextSender(payloadSenderId, context)
      ? readSenderAdornments(message, payload, seatEmojiBadgeUrls(message, payload))
      : NO_ADORNMENTS;
    // Logged in both cases, so a refused set of adornments shows up here as the values of
    // NO_ADORNMENTS.
    this.logger.info(TAG, 'Parsed Android emoji public-chat adornments', {
      data: {
        senderId: context.senderId,
        sender: context.senderName,
        badgeCount: adornments.labels.length,
        badgeTypes: adornments.labels.map((label) => label.type),
        hasIdentity: adornments.hasIdentity,
        charmLevel: adornments.charmLevel,
        guardId: adornments.guardId,
        hasBubble: adornments.bubbleDress !== null,
      },
    });
    return adornments;
  }
}
