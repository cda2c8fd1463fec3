/*
 * Turns mute and unmute signals for the public chat into one kind of event, told apart by its
 * "muted" flag. After the shared decoding and logging, the code sends the payload down one of two
 * private paths, because the two signals carry their target differently. A mute is read from an
 * object with ids and names, while an unmute may have nothing but a bare id as its data. Either
 * path logs a warning and gives no event when it finds no target.
 */
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import type { RoomImDispatchKey } from '@/features/voice-room/runtime/room-im-dispatch-key';
import type { RoomImMessageContext } from '@/features/voice-room/model/im/room-im-message-context';
import { LoggingRoomPayloadParser } from '@/features/voice-room/runtime/parsers/room-payload-parser-base';
import { TARGET_ID_KEYS } from '@/features/voice-room/runtime/parsers/kick-signal-parser';
import { asJsonObjectOrDecode } from '@/features/voice-room/model/im/room-payload-decoders';
import { payloadForLog } from '@/features/voice-room/runtime/parsers/room-payload-log-text';
import {
  innerObjectOf,
  keysTextOf,
  textAt,
  typeCodeOf,
} from '@/features/voice-room/model/im/room-payload-readers';
import { toTrimmedStringOrNull, type JsonMap } from '@/models/json';
import type { RoomImPayload } from '@/features/voice-room/model/im/room-im-payload';

const TAG = 'voice_room_mute';
const MUTED_CODE = 1028;
const UNMUTED_CODE = 1134;
/**
 * Unlike the list for mutes, this one has no "imId": an unmute whose data object names its target
 * by that key alone is dropped.
 */
const UNMUTE_TARGET_ID_KEYS = ['uid2', 'uid', 'im_id'] as const;

/** The payload's "data" as a bare id: a text that holds no object, or a number. */
function plainDataIdOf(payload: JsonMap): string | null {
  const data = payload['data'];
  if (typeof data !== 'string' && typeof data !== 'number') return null;
  // The decoding attempt keeps JSON text from being taken for an id: "u7" holds no object and is
  // returned as the id, while '{"uid":"u7"}' decodes to one and gives null.
  return asJsonObjectOrDecode(data) === null ? toTrimmedStringOrNull(data) : null;
}

/** A member muted (1028) or unmuted (1134) in the public chat. */
export class MuteSignalParser extends LoggingRoomPayloadParser {
  readonly typeName = 'MuteSignalParser';

  canHandle(key: RoomImDispatchKey): boolean {
    return [MUTED_CODE, UNMUTED_CODE].some((code) => key.action === code || key.type === code);
  }

  parse(received: RoomImPayload, context: RoomImMessageContext): readonly RoomRuntimeEvent[] {
    const payload = received.outer;
    if (payload === null) {
      this.logger.warning(TAG, 'Mute signal payload not decodable', {
        data: { payload: payloadForLog(received.text) },
      });
      return [];
    }
    const code = typeCodeOf(payload);
    this.logger.info(TAG, 'Mute signal received', {
      data: { code, groupId: context.groupId, payload: payloadForLog(received.text) },
    });
    // A mute gets the inner object, or the payload itself when there is none. An unmute gets the
    // whole payload, since plainDataIdOf has to see "data" in its original form.
    if (code === MUTED_CODE) return this.#muted(innerObjectOf(payload) ?? payload);
    if (code === UNMUTED_CODE) return this.#unmuted(payload);
    return [];
  }

  #muted(data: JsonMap): readonly RoomRuntimeEvent[] {
    const targetImId = textAt(data, TARGET_ID_KEYS);
    if (targetImId === null) {
      this.logger.warning(TAG, 'Banned(1028) dropped: missing uid2', {
        data: { dataKeys: keysTextOf(data) },
      });
      return [];
    }
    // The names are optional, unlike the target: a missing one becomes an empty text and the event
    // still goes out. The two flags in the log show which names were there.
    const actorName = textAt(data, ['nick_name1', 'nickName1']) ?? '';
    const targetName = textAt(data, ['nick_name2', 'nickName2']) ?? '';
    this.logger.info(TAG, 'Parsed room banned(1028)', {
      data: {
        targetImId,
        actorName,
        targetName,
        hasActorName: actorName !== '',
        hasTargetName: targetName !== '',
      },
    });
    return [{ kind: 'RoomMemberMuteEvent', muted: true, targetImId, actorName, targetName }];
  }

  #unmuted(payload: JsonMap): readonly RoomRuntimeEvent[] {
    // An id inside an object comes first; the bare form of "data" is tried when that gives
    // nothing.
    const targetImId =
      textAt(innerObjectOf(payload), UNMUTE_TARGET_ID_KEYS) ?? plainDataIdOf(payload);
    if (targetImId === null) {
      this.logger.warning(TAG, 'Unbanned(1134) dropped: missing data id', {
        data: { rootKeys: keysTextOf(payload) },
      });
      return [];
    }
    this.logger.info(TAG, 'Parsed room unbanned(1134)', { data: { targetImId } });
    // No names are read for an unmute, so both are empty and a consumer can't count on them when
    // "muted" is false.
    return [
      { kind: 'RoomMemberMuteEvent', muted: false, targetImId, actorName: '', targetName: '' },
    ];
  }
}
