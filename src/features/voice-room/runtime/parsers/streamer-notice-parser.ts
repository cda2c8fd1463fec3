/*
 * Turns a 1001 payload into a single event holding all its streamer notices in list order. The
 * list is read from the payload's data object, or from the payload itself when there is none, and
 * each item becomes a notice if it has content. When no notice is left, no event is made, so the
 * registry tries the next parser.
 */
import type { StreamerNotice } from '@/features/voice-room/model/events/room-runtime-event-records';
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import type { RoomImDispatchKey } from '@/features/voice-room/runtime/room-im-dispatch-key';
import type { RoomImMessageContext } from '@/features/voice-room/model/im/room-im-message-context';
import { RoomPayloadParser } from '@/features/voice-room/runtime/parsers/room-payload-parser-base';
import {
  colorSegmentsOf,
  DEFAULT_NOTICE_COLOR,
} from '@/features/voice-room/runtime/parsers/notice-color-segments';
import { asJsonListOrDecode } from '@/features/voice-room/model/im/room-payload-decoders';
import {
  intAt,
  objectAt,
  textAt,
  typeCodeOf,
} from '@/features/voice-room/model/im/room-payload-readers';
import { asJsonMap } from '@/models/json';
import type { RoomImPayload } from '@/features/voice-room/model/im/room-im-payload';

const STREAMER_NOTICE_CODE = 1001;

function noticeOf(item: unknown): StreamerNotice[] {
  const map = asJsonMap(item);
  const content = textAt(map, ['content']);
  if (map === null || content === null) return [];
  // A missing, zero or negative interval ends up as null: 3000 stays 3000, while 0 and -5 give
  // null.
  const interval = intAt(map, ['interval']) ?? 0;
  return [
    {
      content,
      background: textAt(map, ['background']) ?? '',
      defColor: textAt(map, ['defColor']) ?? DEFAULT_NOTICE_COLOR,
      colorList: colorSegmentsOf(map),
      icon: textAt(map, ['icon']) ?? '',
      intervalMs: interval > 0 ? interval : null,
    },
  ];
}

/** Notices for the room's notice streamer (1001). */
export class StreamerNoticeParser extends RoomPayloadParser {
  readonly typeName = 'StreamerNoticeParser';

  canHandle(key: RoomImDispatchKey): boolean {
    // Either field of the key is enough here; parse then checks the code again on the payload
    // itself and declines if typeCodeOf reads another.
    return key.action === STREAMER_NOTICE_CODE || key.type === STREAMER_NOTICE_CODE;
  }

  parse(received: RoomImPayload, _context: RoomImMessageContext): readonly RoomRuntimeEvent[] {
    const payload = received.outer;
    if (payload === null || typeCodeOf(payload) !== STREAMER_NOTICE_CODE) return [];
    // Once a data object is found, a "flutter" list beside it is no longer looked at.
    const holder = objectAt(payload, ['data']) ?? payload;
    const items = asJsonListOrDecode(holder['flutter']);
    if (items === null) return [];
    const notices = items.flatMap(noticeOf);
    // An event with an empty list would count as handled and stop the registry at this parser.
    if (notices.length === 0) return [];
    return [{ kind: 'RoomStreamerNoticesEvent', notices: Object.freeze(notices) }];
  }
}
