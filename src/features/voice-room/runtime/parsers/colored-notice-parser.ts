/*
 * Turns one coloured notice message into system chat lines. The parser checks the code,
 * candidatesOf walks down the nested payload to the notices, and lineEventOf makes a line of each
 * one that has content. Both helpers return arrays, so unusable values vanish in flatMap and the
 * order of the notices is kept. The lines take their time from the message context.
 */
import { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';
import type { RoomColoredNotice } from '@/features/voice-room/model/events/room-runtime-event-records';
import type {
  RoomChatLineEvent,
  RoomRuntimeEvent,
} from '@/features/voice-room/model/events/room-runtime-events';
import type { RoomImDispatchKey } from '@/features/voice-room/runtime/room-im-dispatch-key';
import type { RoomImMessageContext } from '@/features/voice-room/model/im/room-im-message-context';
import { RoomPayloadParser } from '@/features/voice-room/runtime/parsers/room-payload-parser-base';
import { chatLineSentAt } from '@/features/voice-room/runtime/parsers/chat-line-sent-at';
import {
  colorSegmentsOf,
  DEFAULT_NOTICE_COLOR,
} from '@/features/voice-room/runtime/parsers/notice-color-segments';
import { decodeIfText } from '@/features/voice-room/model/im/room-payload-decoders';
import { textAt, typeCodeOf } from '@/features/voice-room/model/im/room-payload-readers';
import { asJsonList, asJsonMap, type JsonMap } from '@/models/json';
import { RoomPublicChatMessageType } from '@/models/room-public-chat-message-type';
import type { RoomImPayload } from '@/features/voice-room/model/im/room-im-payload';

const COLORED_NOTICE_CODE = 1008;
/** Notices nested deeper than this are not looked for. */
const MAX_NOTICE_DEPTH = 7;
const NESTING_KEYS = ['flutter', 'msg', 'data', 'message'] as const;

function isNoticeCandidate(map: JsonMap): boolean {
  // Colour keys alone are enough to end the search at this object; without content it gives no
  // line later on.
  return textAt(map, ['content']) !== null || 'colorList' in map || 'defColor' in map;
}

/** The notice objects and list items under the value, searched through the nesting keys. */
function candidatesOf(value: unknown, depth: number): unknown[] {
  // The payload itself is depth 0, so depth 6 is the last one examined. For data.msg holding a
  // list, data is depth 1 and msg depth 2. The limit also bounds the recursion.
  if (depth >= MAX_NOTICE_DEPTH) return [];
  const decoded = decodeIfText(value);
  const list = asJsonList(decoded);
  // List items are returned as they are and not searched any deeper; lineEventOf drops those that
  // are no objects or have no content.
  if (list !== null) return list;
  const map = asJsonMap(decoded);
  if (map === null) return [];
  if (isNoticeCandidate(map)) return [map];
  // All four keys are followed, so notices under several of them are all collected, in key order.
  return NESTING_KEYS.flatMap((key) => candidatesOf(map[key], depth + 1));
}

function lineEventOf(item: unknown, timestamp: number): RoomChatLineEvent[] {
  const map = asJsonMap(item);
  const content = textAt(map, ['content']);
  if (map === null || content === null) return [];
  const coloredNotice: RoomColoredNotice = {
    content,
    defColor: textAt(map, ['defColor']) ?? DEFAULT_NOTICE_COLOR,
    colorList: colorSegmentsOf(map),
    skipType: textAt(map, ['skipType']),
    skipValue: textAt(map, ['skipValue']),
  };
  // The sender id comes from the notice's own uid, or stays empty, and is not the id of the IM
  // sender.
  const message = new RoomPublicChatMessage({
    senderId: textAt(map, ['uid']) ?? '',
    senderName: '',
    content,
    sentAt: chatLineSentAt(timestamp),
    type: RoomPublicChatMessageType.systemConfig,
    coloredNotice,
  });
  return [{ kind: 'RoomChatLineEvent', message }];
}

/** Coloured system notices of the public chat (1008), one line per notice. */
export class ColoredNoticeParser extends RoomPayloadParser {
  readonly typeName = 'ColoredNoticeParser';

  canHandle(key: RoomImDispatchKey): boolean {
    return key.action === COLORED_NOTICE_CODE || key.type === COLORED_NOTICE_CODE;
  }

  parse(received: RoomImPayload, context: RoomImMessageContext): readonly RoomRuntimeEvent[] {
    const payload = received.outer;
    // A matching dispatch key is not enough: the code is read again from the payload, and any
    // other code gives no events.
    if (payload === null || typeCodeOf(payload) !== COLORED_NOTICE_CODE) return [];
    return Object.freeze(
      candidatesOf(payload, 0).flatMap((item) => lineEventOf(item, context.timestamp)),
    );
  }
}
