/*
 * Turns a list of seat-action notices into chat lines, one for each item that reads as a member
 * going up to or down from a seat. The list is found in the payload, then each item is matched
 * against the pattern, given a sender and wrapped as a chat event. Who the sender is depends on
 * the context: the service's items name their own, while a member's items get the member's IM
 * identity. Items that do not fit are dropped one by one, and a payload that leaves no line yields
 * an empty list, so the registry moves on to the next parser.
 */
import { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';
import type {
  RoomChatLineEvent,
  RoomRuntimeEvent,
} from '@/features/voice-room/model/events/room-runtime-events';
import type { RoomImDispatchKey } from '@/features/voice-room/runtime/room-im-dispatch-key';
import type { RoomImMessageContext } from '@/features/voice-room/model/im/room-im-message-context';
import { LoggingRoomPayloadParser } from '@/features/voice-room/runtime/parsers/room-payload-parser-base';
import { chatLineEvent } from '@/features/voice-room/runtime/parsers/chat-line-events';
import { chatLineSentAt } from '@/features/voice-room/runtime/parsers/chat-line-sent-at';
import { isChatPayloadKey } from '@/features/voice-room/runtime/parsers/chat-payload-keys';
import { asJsonListOrDecode } from '@/features/voice-room/model/im/room-payload-decoders';
import { innerObjectOf, textAt } from '@/features/voice-room/model/im/room-payload-readers';
import { asJsonMap, type JsonMap } from '@/models/json';
import { RoomPublicChatMessageType } from '@/models/room-public-chat-message-type';
import type { RoomImPayload } from '@/features/voice-room/model/im/room-im-payload';

const TAG = 'room_public_chat';
/** A member's name, then going up to or down from a seat: "Ann 上了2号麦". */
const SEAT_ACTION_PATTERN = /^(.*?)\s*((?:上|下)了(\d+)号麦)$/;
const SENDER_ID_KEYS = ['uid', 'userId', 'user_id', 'im_id', 'member_no'];
const SENDER_NAME_KEYS = ['nickname', 'name'];
const AVATAR_KEYS = ['avatar', 'headpic', 'head_pic'];

type SeatActionSender = Pick<RoomPublicChatMessage, 'senderId' | 'senderName' | 'senderAvatar'>;

/**
 * Seat-action notices ("flutter" or "msg" lists of "上了N号麦" and "下了N号麦" lines). The
 * service's lists speak for whom they name; a member's speak only as the member itself.
 */
export class SeatActionListParser extends LoggingRoomPayloadParser {
  readonly typeName = 'SeatActionListParser';

  canHandle(key: RoomImDispatchKey): boolean {
    return isChatPayloadKey(key);
  }

  parse(received: RoomImPayload, context: RoomImMessageContext): readonly RoomRuntimeEvent[] {
    const payload = received.outer;
    if (payload === null) return [];
    const holder = innerObjectOf(payload) ?? payload;
    // "msg" is read only when "flutter" gives null; a list from "flutter" wins even if none of its
    // items becomes a line.
    const items = asJsonListOrDecode(holder['flutter']) ?? asJsonListOrDecode(holder['msg']);
    if (items === null) return [];
    return Object.freeze(items.flatMap((item) => this.#lineOf(item, context)));
  }

  /**
   * Returns one event or none, so that flatMap in parse drops a bad item without losing its
   * neighbours.
   */
  #lineOf(item: unknown, context: RoomImMessageContext): RoomChatLineEvent[] {
    const map = asJsonMap(item);
    const content = textAt(map, ['content']);
    // "Ann 上了2号麦" splits into the name "Ann" and the action "上了2号麦". The blank between them falls
    // in neither group, and a text without a name gives an empty one. Any text after "麦" makes the
    // match fail.
    const match = content === null ? null : SEAT_ACTION_PATTERN.exec(content);
    if (map === null || match === null) return [];
    const [, name = '', action = ''] = match;
    const sender = context.fromService
      ? this.#namedSender(map, name, content)
      : this.#imSender(map, context);
    if (sender === null) return [];
    const message = new RoomPublicChatMessage({
      ...sender,
      content: action,
      sentAt: chatLineSentAt(context.timestamp),
      type: RoomPublicChatMessageType.seatAction,
    });
    return [chatLineEvent(message)];
  }

  /** The service speaks for any member: the item names who moved. */
  #namedSender(map: JsonMap, name: string, content: string | null): SeatActionSender {
    // The pattern leaves out blanks after the name but keeps those before it, hence the trim.
    const senderName = textAt(map, SENDER_NAME_KEYS) ?? name.trim();
    const senderId = textAt(map, SENDER_ID_KEYS) ?? '';
    // A missing id does not drop the line: it is still shown, with an empty senderId, and the
    // warning records that.
    if (senderId === '') {
      this.logger.warning(
        TAG,
        'Seat action message has no resolvable sender id; nickname tap disabled',
        {
          data: { content, userName: senderName },
        },
      );
    }
    return { senderId, senderName, senderAvatar: textAt(map, AVATAR_KEYS) ?? '' };
  }

  /** A member speaks only for itself, under its IM name; an item naming another is dropped. */
  #imSender(map: JsonMap, context: RoomImMessageContext): SeatActionSender | null {
    // For a sender "m1", an item with the id "m2" is dropped, while one with "m1" or with no id
    // goes on.
    const namedId = textAt(map, SENDER_ID_KEYS);
    if (namedId !== null && namedId !== context.senderId) {
      this.logger.warning(TAG, 'Seat action message from a member naming another user dropped', {
        data: { senderId: context.senderId, namedId },
      });
      return null;
    }
    // All three fields come from the context, so a name or avatar written in the item has no
    // effect on a member's line.
    return {
      senderId: context.senderId,
      senderName: context.senderName,
      senderAvatar: context.senderFaceUrl,
    };
  }
}
