import { RoomPublicChatMessage } from '@/features/voice-room/public-chat/room-public-chat-message';
import type {
  RoomChatLineEvent,
  RoomRuntimeEvent,
} from '@/features/voice-room/runtime/events/room-runtime-events';
import type { RoomImDispatchKey } from '@/features/voice-room/runtime/room-im-dispatch-key';
import type { RoomImMessageContext } from '@/features/voice-room/runtime/room-im-message-context';
import { LoggingRoomPayloadParser } from '@/features/voice-room/runtime/parsers/room-payload-parser-base';
import { chatLineEvent } from '@/features/voice-room/runtime/parsers/chat-line-events';
import { chatLineSentAt } from '@/features/voice-room/runtime/parsers/chat-line-sent-at';
import { isChatPayloadKey } from '@/features/voice-room/runtime/parsers/chat-payload-keys';
import { asJsonListOrDecode } from '@/features/voice-room/runtime/parsers/room-payload-decoders';
import { innerObjectOf, textAt } from '@/features/voice-room/runtime/parsers/room-payload-readers';
import { decodeJsonObjectOrNull } from '@/im/json-text';
import { asJsonMap } from '@/models/json';
import { RoomPublicChatMessageType } from '@/models/room-public-chat-message-type';

const TAG = 'room_public_chat';
/** A member's name, then going up to or down from a seat: "Ann 上了2号麦". */
const SEAT_ACTION_PATTERN = /^(.*?)\s*((?:上|下)了(\d+)号麦)$/;
const SENDER_ID_KEYS = ['uid', 'userId', 'user_id', 'im_id', 'member_no'];
const SENDER_NAME_KEYS = ['nickname', 'name'];
const AVATAR_KEYS = ['avatar', 'headpic', 'head_pic'];

/** Seat-action notices ("flutter" or "msg" lists of "上了N号麦" and "下了N号麦" lines). */
export class SeatActionListParser extends LoggingRoomPayloadParser {
  readonly typeName = 'SeatActionListParser';

  canHandle(key: RoomImDispatchKey): boolean {
    return isChatPayloadKey(key);
  }

  parse(payloadText: string, context: RoomImMessageContext): readonly RoomRuntimeEvent[] {
    const payload = decodeJsonObjectOrNull(payloadText);
    if (payload === null) return [];
    const holder = innerObjectOf(payload) ?? payload;
    const items = asJsonListOrDecode(holder['flutter']) ?? asJsonListOrDecode(holder['msg']);
    if (items === null) return [];
    return Object.freeze(items.flatMap((item) => this.#lineOf(item, context.timestamp)));
  }

  #lineOf(item: unknown, timestamp: number): RoomChatLineEvent[] {
    const map = asJsonMap(item);
    const content = textAt(map, ['content']);
    const match = content === null ? null : SEAT_ACTION_PATTERN.exec(content);
    if (map === null || match === null) return [];
    const [, name = '', action = ''] = match;
    const senderName = textAt(map, SENDER_NAME_KEYS) ?? name.trim();
    const senderId = textAt(map, SENDER_ID_KEYS) ?? '';
    if (senderId === '') {
      this.logger.warning(
        TAG,
        'Seat action message has no resolvable sender id; nickname tap disabled',
        {
          data: { content, userName: senderName },
        },
      );
    }
    const message = new RoomPublicChatMessage({
      senderId,
      senderName,
      senderAvatar: textAt(map, AVATAR_KEYS) ?? '',
      content: action,
      sentAt: chatLineSentAt(timestamp),
      type: RoomPublicChatMessageType.seatAction,
    });
    return [chatLineEvent(message)];
  }
}
