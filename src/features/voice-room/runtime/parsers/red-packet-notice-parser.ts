/*
 * Turns a red packet notice into two events: the packet itself and a system chat line announcing
 * it. Both come from the same parsed packet, and a notice that fails one of the checks gives
 * neither.
 */
import { RedPacketInfo } from '@/features/activity';
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import type { RoomImDispatchKey } from '@/features/voice-room/runtime/room-im-dispatch-key';
import type { RoomImMessageContext } from '@/features/voice-room/model/im/room-im-message-context';
import type { RoomImPayload } from '@/features/voice-room/model/im/room-im-payload';
import { RoomPayloadParser } from '@/features/voice-room/runtime/parsers/room-payload-parser-base';
import { systemChatLineEvent } from '@/features/voice-room/runtime/parsers/chat-line-events';
import { objectAt, typeCodeOf } from '@/features/voice-room/model/im/room-payload-readers';

export const RED_PACKET_NOTICE_CODE = 1090;
const SENT_TEXT = '发了一个红包，打开红包即可领取';

/**
 * A red packet sent to the room (1090). Only the service announces packets: the same payload
 * from a member is forged and offers nothing.
 */
export class RedPacketNoticeParser extends RoomPayloadParser {
  readonly typeName = 'RedPacketNoticeParser';

  canHandle(key: RoomImDispatchKey): boolean {
    return key.action === RED_PACKET_NOTICE_CODE || key.type === RED_PACKET_NOTICE_CODE;
  }

  parse(received: RoomImPayload, context: RoomImMessageContext): readonly RoomRuntimeEvent[] {
    const payload = received.outer;
    if (!context.fromService || payload === null) return [];
    // The dispatch key may have taken its code from the inner object or from another field, so the
    // code is read again from the payload before the data is trusted to describe a packet.
    if (typeCodeOf(payload) !== RED_PACKET_NOTICE_CODE) return [];
    const packet = RedPacketInfo.fromJson(objectAt(payload, ['data']));
    // A packet without an id gives no event and no chat line.
    if (packet.redPacketId === '') return [];
    // A blank nickname is replaced by "有人" (someone). " Ann " is trimmed, so the line begins with
    // "Ann" and one space.
    const sender = packet.senderNickname.trim() === '' ? '有人' : packet.senderNickname.trim();
    return [
      { kind: 'RoomRedPacketEvent', packet },
      systemChatLineEvent(`${sender} ${SENT_TEXT}`, context.timestamp),
    ];
  }
}
