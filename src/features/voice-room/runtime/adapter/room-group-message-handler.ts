/*
 * Turns IM messages into room runtime events and hands them to one sink, or drops them with a log
 * line. A message passes the nesting bound first and then splits by group id: an empty id takes
 * the one-to-one path, which lets through nothing but code 1109, and the room's own id leads on to
 * the self-message check. What is left is handled as a custom payload when it carries one, else as
 * text. No state is kept between messages, so the outcome rests on the order of the checks within
 * one message.
 */
import type { AppLogger } from '@/core/logging/app-logger';
import type { RoomImParsers } from '@/features/voice-room/runtime/adapter/room-im-parsers-provider';
import {
  customPayloadOf,
  isFromService,
  nestsWithinReadingBound,
  senderNameOf,
  textOfMessage,
  type RoomImMessage,
} from '@/features/voice-room/runtime/adapter/room-im-message-fields';
import { officialPayloadLogData } from '@/features/voice-room/runtime/adapter/official-payload-log-data';
import {
  decodeRoomPayload,
  readIntLoose,
} from '@/features/voice-room/runtime/adapter/room-payload-readers';
import { isOfficialOrPatrolPayload } from '@/features/voice-room/model/im/official-or-patrol-payload';
import { looksLikeRawStructuredText } from '@/features/voice-room/runtime/parsers/raw-structured-content';
import { previewForLog } from '@/features/voice-room/runtime/parsers/room-payload-log-text';
import {
  actionOnlyCodeOf,
  innerObjectOf,
  typeOnlyCodeOf,
} from '@/features/voice-room/model/im/room-payload-readers';
import { serviceOnlyCodesOf } from '@/features/voice-room/runtime/adapter/room-payload-trust';
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import { roomImDispatchKeyOf } from '@/features/voice-room/runtime/parsers/room-im-dispatch-key-of';
import type { RoomImMessageContext } from '@/features/voice-room/model/im/room-im-message-context';
import { RoomImMessageSource } from '@/features/voice-room/model/im/room-im-message-source';
import { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';
import { messageSummaryText, summaryFieldsOf } from '@/im/message-summary-text';
import { RoomPublicChatMessageType } from '@/models/room-public-chat-message-type';
import { MAX_JSON_NESTING_DEPTH } from '@/models/json';
import { chatLineSentAt } from '@/features/voice-room/runtime/parsers/chat-line-sent-at';
import { RoomImPayload } from '@/features/voice-room/model/im/room-im-payload';

const TAG = 'room_im_runtime';
/**
 * Both ends are inclusive. The range only picks which group messages get an extra info log, so
 * changing it reroutes nothing.
 */
const PK_FIRST_CODE = 1100;
const PK_LAST_CODE = 1110;
/**
 * Lies inside the range above but is compared on its own, as the one code the one-to-one path
 * accepts.
 */
const PK_RESTORE_CODE = 1109;
/** Gift and wealth-level codes reach their own sender too. */
const SELF_ECHO_TYPES: ReadonlySet<number> = new Set([1015, 10011, 1036]);
/**
 * Compared with the payload's action, not its type: 1036 echoes in either place, while 1015 and
 * 10011 echo only as a type.
 */
const SELF_ECHO_ACTION = 1036;

/**
 * 1100 and 1110 are in, 1111 is out, and a missing code (null) is out as well.
 */
function isPkCode(code: number | null): boolean {
  return code !== null && code >= PK_FIRST_CODE && code <= PK_LAST_CODE;
}

/**
 * The identity here comes from the IM message, not from its payload, so a parser can hold the
 * names a payload claims against the real sender and the service mark.
 */
function contextOf(message: RoomImMessage): RoomImMessageContext {
  return {
    senderId: message.sender,
    senderName: senderNameOf(message),
    senderFaceUrl: message.faceUrl,
    timestamp: message.timestamp,
    source: RoomImMessageSource.groupMessage,
    groupId: message.groupID,
    fromService: isFromService(message),
  };
}

/**
 * The room group's messages and the one-to-one PK scene restore. Codes that change the room are
 * acted on only when the service sent them; members' own codes (chat, emoji, seat application)
 * pass from anyone.
 */
export class RoomGroupMessageHandler {
  /**
   * The room number goes into logs only; the group id decides which messages are taken. The sink
   * is called synchronously, so an exception it throws leaves the handler and the remaining events
   * of that message are not delivered.
   */
  constructor(
    private readonly roomNum: string,
    private readonly groupId: string,
    private readonly parsers: RoomImParsers,
    private readonly sink: (event: RoomRuntimeEvent) => void,
    private readonly logger: AppLogger,
  ) {}

  /**
   * Each check that fails logs its reason and returns, so a message ends in exactly one drop or
   * one path.
   */
  handleMessage(message: RoomImMessage): void {
    const roomNum = this.roomNum;
    this.logger.debug(TAG, 'Room IM runtime adapter processing new group message', {
      data: {
        roomNum,
        expectedGroupId: this.groupId,
        messageGroupId: message.groupID,
        sender: message.sender,
        isSelf: message.isSelf,
      },
    });
    // Comes before the split by group so that one-to-one messages are bound by it too;
    // handleC2cMessage decodes its payload without checking the depth itself.
    if (!nestsWithinReadingBound(message)) {
      this.logger.warning(TAG, 'Room IM runtime adapter dropped message nested too deep', {
        data: {
          roomNum,
          expectedGroupId: this.groupId,
          messageGroupId: message.groupID,
          sender: message.sender,
          maxDepth: MAX_JSON_NESTING_DEPTH,
        },
      });
      return;
    }
    // Has to precede the group comparison, which would otherwise drop a one-to-one message as
    // belonging to an unmatched group.
    if (message.groupID === '') {
      this.handleC2cMessage(message);
      return;
    }
    // Only an exact match goes on: with the room group "g-room-7", a message from "FullRoom" ends
    // here. The log takes the text's length, not the text.
    if (message.groupID !== this.groupId) {
      this.logger.warning(TAG, 'Room IM runtime adapter dropped message for unmatched group', {
        data: {
          roomNum,
          expectedGroupId: this.groupId,
          messageGroupId: message.groupID,
          messageSender: message.sender,
          messageTextLength: textOfMessage(message).length,
        },
      });
      return;
    }
    const customPayload = customPayloadOf(message);
    // Decoded here once; the parsers and the gift intake read the same object.
    const received = new RoomImPayload(customPayload);
    const payload = received.outer;
    // These two codes decide whether a self message may pass; the loosely read type below them
    // serves the log alone.
    const messageType = typeOnlyCodeOf(payload);
    const messageAction = actionOnlyCodeOf(payload);
    const plainType = readIntLoose(payload, 'type');
    if (isPkCode(plainType)) {
      this.logger.info(TAG, 'PK-range group custom message received', {
        data: {
          roomNum,
          type: plainType,
          action: readIntLoose(payload, 'action'),
          isSelf: message.isSelf,
          groupId: message.groupID,
          sender: message.sender,
          payloadLength: customPayload === '' ? null : customPayload.length,
        },
      });
    }
    // A self message with type 1015 passes, but one with 1015 as its action does not, because the
    // action is compared with 1036 alone.
    const echoes =
      (messageType !== null && SELF_ECHO_TYPES.has(messageType)) ||
      messageAction === SELF_ECHO_ACTION;
    if (message.isSelf && !echoes) {
      this.logger.debug(TAG, 'Room IM runtime adapter dropped self message (non-permitted)', {
        data: {
          roomNum,
          groupId: message.groupID,
          messageSender: message.sender,
          messageTextLength: textOfMessage(message).length,
          messageType,
          messageAction,
        },
      });
      return;
    }
    // Cloud custom data counts as a payload too, so a text message that carries some takes the
    // first path and its text is not read as a chat line.
    if (customPayload !== '') this.#handleCustomPayload(message, received);
    else this.#handleText(message);
  }

  /**
   * Three conditions must hold in turn before anything reaches the sink: a payload is present, its
   * type is 1109, and the service sent it.
   */
  handleC2cMessage(message: RoomImMessage): void {
    const customPayload = customPayloadOf(message);
    const data = {
      roomNum: this.roomNum,
      expectedGroupId: this.groupId,
      messageSender: message.sender,
      payloadLength: customPayload.length,
    };
    if (customPayload === '') {
      this.logger.warning(
        TAG,
        'Room IM runtime adapter dropped C2C message without custom payload',
        {
          data,
        },
      );
      return;
    }
    const messageType = readIntLoose(decodeRoomPayload(customPayload), 'type');
    if (messageType !== PK_RESTORE_CODE) {
      this.logger.warning(TAG, 'Room IM runtime adapter dropped non-1109 C2C message', {
        data: { ...data, messageType },
      });
      return;
    }
    // Checked before parsing, so a member who sends a well-formed 1109 straight to a user cannot
    // set off a PK restore.
    if (!isFromService(message)) {
      this.logger.warning(TAG, 'Room IM runtime adapter dropped C2C 1109 not sent by the service', {
        data,
      });
      return;
    }
    // Goes to the PK parser directly, so no other parser of the registry can claim the payload.
    // The empty group id is set here as well, so it holds whatever message a direct caller passes.
    const events = this.parsers.pkParser.parse(new RoomImPayload(customPayload), {
      ...contextOf(message),
      groupId: '',
    });
    if (events.length === 0) {
      this.logger.warning(
        TAG,
        'C2C 1109 PK restore signal produced no events (malformed payload)',
        {
          data,
        },
      );
      return;
    }
    this.logger.info(TAG, 'C2C 1109 PK restore signal routed to PK parser', {
      data: { ...data, eventCount: events.length },
    });
    for (const event of events) this.sink(event);
  }

  /**
   * The order matters: official and patrol payloads go first, then service codes sent by members,
   * and only then do the parsers see the payload. The raw event is the last resort.
   */
  #handleCustomPayload(message: RoomImMessage, received: RoomImPayload): void {
    const customPayload = received.text;
    const outer = received.outer;
    const inner = innerObjectOf(outer);
    const sender = { senderId: message.sender, senderName: senderNameOf(message) };
    // The mark may sit on the outer or the inner object, and one hit drops the whole message, even
    // when the service sent it.
    if (isOfficialOrPatrolPayload(outer) || isOfficialOrPatrolPayload(inner)) {
      this.logger.warning(TAG, 'Group message filtered: official/patrol message', {
        data: {
          roomNum: this.roomNum,
          groupId: message.groupID,
          ...sender,
          ...officialPayloadLogData(outer, inner),
        },
      });
      return;
    }
    const fromService = isFromService(message);
    // The service may use every code, so its list is empty. For a member, a single service-only
    // code drops the whole payload, including whatever harmless codes stand beside it.
    const forgedCodes = fromService ? [] : serviceOnlyCodesOf(outer);
    if (forgedCodes.length > 0) {
      this.logger.warning(TAG, 'Room IM runtime adapter dropped service code sent by a member', {
        data: { roomNum: this.roomNum, groupId: message.groupID, ...sender, codes: forgedCodes },
      });
      return;
    }
    // Parsed events go out in the parsers' order and end the handling, so a payload yields either
    // parsed events or one raw event, not both.
    const events = this.parsers.registry.parsePayload(received, contextOf(message));
    if (events.length > 0) {
      for (const event of events) this.sink(event);
      return;
    }
    // Raw payloads feed the gift and mount intake, which only the service may reach.
    if (!fromService) {
      this.logger.warning(TAG, 'Room IM runtime adapter dropped unparsed member payload', {
        data: {
          roomNum: this.roomNum,
          groupId: message.groupID,
          ...sender,
          payloadLength: customPayload.length,
        },
      });
      return;
    }
    this.sink({ kind: 'RoomRawPayloadEvent', payload: customPayload, decoded: outer });
  }

  /**
   * Tries the text as a chat payload first and falls back to the message summary. Blank text skips
   * the parser and goes straight to the summary.
   */
  #handleText(message: RoomImMessage): void {
    const text = textOfMessage(message);
    if (text.trim() !== '') {
      const chatLine = this.#parseChatLine(text, message);
      if (chatLine !== null) {
        // The seat event is sent before the chat line of the same emoji; the tests compare this
        // order.
        this.#emitSeatEmoji(chatLine);
        this.sink({ kind: 'RoomChatLineEvent', message: chatLine });
        return;
      }
    }
    const summary = messageSummaryText(summaryFieldsOf(message), this.logger);
    // A summary that still looks like raw structured data would show up as code in the chat, so it
    // is logged and dropped. The text is decoded here just to name its codes in the log.
    if (looksLikeRawStructuredText(summary)) {
      const payload = decodeRoomPayload(text);
      this.logger.error(TAG, 'Room IM runtime adapter dropped raw structured fallback content', {
        data: {
          roomNum: this.roomNum,
          groupId: message.groupID,
          senderId: message.sender,
          messageType: typeOnlyCodeOf(payload),
          messageAction: actionOnlyCodeOf(payload),
          textPreview: previewForLog(summary),
        },
      });
      return;
    }
    this.sink({
      kind: 'RoomChatLineEvent',
      message: new RoomPublicChatMessage({
        senderId: message.sender,
        senderName: senderNameOf(message),
        senderAvatar: message.faceUrl,
        content: summary,
        sentAt: chatLineSentAt(message.timestamp),
        type: RoomPublicChatMessageType.text,
      }),
    });
  }

  /**
   * Returns the first chat line the parser yields and ignores its other events. Null, when the
   * parser does not take the payload or finds no line, sends the caller on to the summary.
   */
  #parseChatLine(text: string, message: RoomImMessage): RoomPublicChatMessage | null {
    const parser = this.parsers.publicChatParser;
    const payload = new RoomImPayload(text);
    if (!parser.canHandle(roomImDispatchKeyOf(payload, this.logger))) return null;
    for (const event of parser.parse(payload, contextOf(message))) {
      if (event.kind === 'RoomChatLineEvent') return event.message;
    }
    return null;
  }

  /**
   * Does nothing for a line that is not an emoji or names no seat. Seat 0 counts as a seat; null
   * and negative numbers do not.
   */
  #emitSeatEmoji(line: RoomPublicChatMessage): void {
    const emoji = line.emoji;
    if (line.type !== RoomPublicChatMessageType.emoji || emoji === null) return;
    const seatNum = emoji.seatNum;
    if (seatNum === null || seatNum < 0) return;
    const icon = (emoji.emojiIcon ?? '').trim();
    // A blank icon falls back to the face data: an icon of "  " trims to "" and the trimmed face
    // data becomes the URL. A missing result is sent as "".
    this.sink({
      kind: 'SeatEmojiEvent',
      seatNum,
      senderId: line.senderId,
      emojiUrl: icon === '' ? emoji.faceData.trim() : icon,
      result: (emoji.emojiResult ?? '').trim(),
    });
  }
}
