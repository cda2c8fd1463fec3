/*
 * Turns a kick signal into an event naming the member who was removed. The parser claims two codes
 * but gives an event for one of them; the other is logged and ends there. Each early return gives
 * an empty list, and an undecodable payload or a missing target is logged as a warning first.
 */
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import type { RoomImDispatchKey } from '@/features/voice-room/runtime/room-im-dispatch-key';
import type { RoomImMessageContext } from '@/features/voice-room/model/im/room-im-message-context';
import { LoggingRoomPayloadParser } from '@/features/voice-room/runtime/parsers/room-payload-parser-base';
import { payloadForLog } from '@/features/voice-room/runtime/parsers/room-payload-log-text';
import {
  innerObjectOf,
  keysTextOf,
  textAt,
  typeCodeOf,
} from '@/features/voice-room/model/im/room-payload-readers';
import type { RoomImPayload } from '@/features/voice-room/model/im/room-im-payload';

const TAG = 'voice_room_management';
const KICKED_OUT_CODE = 3;
/** Accepted so that it reaches no later parser as a chat line; it means nothing to the client. */
const IGNORED_KICK_CODE = 4;
/**
 * The order is the precedence: "uid2" wins over "uid" when both are present. The mute parser reads
 * its targets with the same list, so a change here alters both signals.
 */
export const TARGET_ID_KEYS = ['uid2', 'uid', 'im_id', 'imId'] as const;

/** A member kicked out of the room (3). */
export class KickSignalParser extends LoggingRoomPayloadParser {
  readonly typeName = 'KickSignalParser';

  canHandle(key: RoomImDispatchKey): boolean {
    return [KICKED_OUT_CODE, IGNORED_KICK_CODE].some(
      (code) => key.action === code || key.type === code,
    );
  }

  parse(received: RoomImPayload, context: RoomImMessageContext): readonly RoomRuntimeEvent[] {
    const payload = received.outer;
    if (payload === null) {
      this.logger.warning(TAG, 'Kick signal payload not decodable', {
        data: { payload: payloadForLog(received.text) },
      });
      return [];
    }
    const code = typeCodeOf(payload);
    this.logger.info(TAG, 'Kick signal received', {
      data: { code, groupId: context.groupId, payload: payloadForLog(received.text) },
    });
    // This check comes after the log line, so a signal with code 4 leaves a trace although it
    // gives no event.
    if (code !== KICKED_OUT_CODE) return [];
    // Without an inner object the ids are looked for on the payload itself.
    const data = innerObjectOf(payload) ?? payload;
    const userId = textAt(data, TARGET_ID_KEYS);
    if (userId === null) {
      this.logger.warning(TAG, 'KickedOut(3) dropped: missing uid2', {
        data: { dataKeys: keysTextOf(data) },
      });
      return [];
    }
    this.logger.info(TAG, 'Parsed room kicked out(3)', { data: { kickedUserId: userId } });
    return [{ kind: 'RoomKickedOutEvent', userId }];
  }
}
