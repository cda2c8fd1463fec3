/*
 * Picks out gift and mount payloads and hands them on as one raw event, without reading their
 * fields into a model. The parser settles on an inner object, drops official or patrol messages
 * with a warning, and then only asks whether a gift or mount key holds a text. The event carries
 * both the received text and the decoded outer object, so its consumer reads the details itself.
 */
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import type { RoomImDispatchKey } from '@/features/voice-room/runtime/room-im-dispatch-key';
import type { RoomImMessageContext } from '@/features/voice-room/model/im/room-im-message-context';
import { LoggingRoomPayloadParser } from '@/features/voice-room/runtime/parsers/room-payload-parser-base';
import {
  ENTRY_BROADCAST_CODE,
  isGiftKey,
} from '@/features/voice-room/runtime/parsers/chat-payload-keys';
import {
  isOfficialOrPatrolPayload,
  officialFilterLogData,
} from '@/features/voice-room/model/im/official-or-patrol-payload';
import { objectAt, textAt } from '@/features/voice-room/model/im/room-payload-readers';
import type { RoomImPayload } from '@/features/voice-room/model/im/room-im-payload';

const TAG = 'room_gift_payload_parser';
const GIFT_KEYS = ['mountSvga', 'mount_svga', 'gift_id', 'giftId'];

/** Gifts (1015, 10011) and mounts go on unparsed to the gift and mount intake. */
export class GiftPayloadParser extends LoggingRoomPayloadParser {
  readonly typeName = 'GiftPayloadParser';

  canHandle(key: RoomImDispatchKey): boolean {
    return (
      isGiftKey(key) || key.action === ENTRY_BROADCAST_CODE || key.type === ENTRY_BROADCAST_CODE
    );
  }

  parse(received: RoomImPayload, context: RoomImMessageContext): readonly RoomRuntimeEvent[] {
    const outer = received.outer;
    if (outer === null) return [];
    // A flat payload acts as its own inner object, so the checks below work for nested and flat
    // forms alike.
    const inner = objectAt(outer, ['data', 'message']) ?? outer;
    if (isOfficialOrPatrolPayload(inner) || isOfficialOrPatrolPayload(outer)) {
      this.logger.warning(TAG, 'Gift payload filtered: official/patrol message', {
        data: officialFilterLogData(inner, outer, context),
      });
      return [];
    }
    // The keys may sit beside "giftInfo" or inside it, in the inner or the outer object. The test
    // is for a missing text, not for a zero value: a "giftId" of "0" still gives the event.
    const carriers = [inner, outer, objectAt(inner, ['giftInfo'])];
    if (!carriers.some((map) => textAt(map, GIFT_KEYS) !== null)) return [];
    return [{ kind: 'RoomRawPayloadEvent', payload: received.text, decoded: received.outer }];
  }
}
