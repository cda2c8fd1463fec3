/*
 * Takes custom data texts pushed by the service and lets through those that belong to the room
 * group or the broadcast group, are not blank, do not nest too deep and carry no official or
 * patrol mark. Each refusal is logged and ends the handling. What remains is decoded once and
 * given to the parser registry, and the resulting events go to the sink in the registry's order. A
 * payload that yields no event is still passed on in raw form.
 */
import type { AppLogger } from '@/core/logging/app-logger';
import { BROADCAST_GROUP_ID } from '@/features/voice-room/runtime/adapter/broadcast-group-membership';
import { officialPayloadLogData } from '@/features/voice-room/runtime/adapter/official-payload-log-data';
import { readIntLoose } from '@/features/voice-room/runtime/adapter/room-payload-readers';
import { isOfficialOrPatrolPayload } from '@/features/voice-room/model/im/official-or-patrol-payload';
import { innerObjectOf } from '@/features/voice-room/model/im/room-payload-readers';
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import type { RoomRuntimeParserRegistry } from '@/features/voice-room/runtime/parsers/room-runtime-parser-registry';
import { RoomImMessageSource } from '@/features/voice-room/model/im/room-im-message-source';
import { jsonNestsWithin, MAX_JSON_NESTING_DEPTH, toTrimmedStringOrNull } from '@/models/json';
import { RoomImPayload } from '@/features/voice-room/model/im/room-im-payload';

const TAG = 'room_im_runtime';
const WEALTH_LEVEL_TAG = 'wealth_level';

/** Custom data the service pushed to the room group or "FullRoom": trusted as the service's. */
export class RoomRestCustomDataHandler {
  constructor(
    private readonly roomNum: string,
    private readonly groupId: string,
    private readonly registry: RoomRuntimeParserRegistry,
    private readonly sink: (event: RoomRuntimeEvent) => void,
    private readonly logger: AppLogger,
  ) {}

  handle(text: string, receivedGroupId: string): void {
    const roomNum = this.roomNum;
    const payloadLength = text.length;
    this.logger.debug(TAG, 'Room IM runtime adapter processing group REST custom data', {
      data: { roomNum, expectedGroupId: this.groupId, receivedGroupId, payloadLength },
    });
    // Dropped only when the id matches neither group: for a room in "room-group-1", data for
    // "FullRoom" goes on and data for "other" stops here.
    if (receivedGroupId !== this.groupId && receivedGroupId !== BROADCAST_GROUP_ID) {
      this.logger.warning(
        TAG,
        'Room IM runtime adapter dropped REST custom data for unmatched group',
        {
          data: {
            roomNum,
            expectedGroupId: this.groupId,
            messageGroupId: receivedGroupId,
            payloadLength,
          },
        },
      );
      return;
    }
    if (text.trim() === '') {
      this.logger.warning(TAG, 'Room IM runtime adapter received empty REST custom data', {
        data: { roomNum, groupId: receivedGroupId },
      });
      return;
    }
    // Measured on the text before it is decoded, so the decoding and the walks through nested
    // objects below have a bounded depth.
    if (!jsonNestsWithin(text)) {
      this.logger.warning(TAG, 'Room IM runtime adapter dropped REST custom data nested too deep', {
        data: {
          roomNum,
          groupId: receivedGroupId,
          payloadLength,
          maxDepth: MAX_JSON_NESTING_DEPTH,
        },
      });
      return;
    }
    // Decoded here once; the parsers and the gift intake read the same object.
    const received = new RoomImPayload(text);
    // May be null, as the optional access further down allows for. Such a text is not refused
    // here; if no parser makes an event of it, it leaves as a raw payload with a null decoded
    // value.
    const outer = received.outer;
    const inner = innerObjectOf(outer);
    // The mark can sit on the outer object or inside its envelope, so both are tested before any
    // parser sees the payload.
    if (isOfficialOrPatrolPayload(outer) || isOfficialOrPatrolPayload(inner)) {
      this.logger.warning(TAG, 'REST custom data filtered: official/patrol message', {
        data: { roomNum, groupId: receivedGroupId, ...officialPayloadLogData(outer, inner) },
      });
      return;
    }
    this.logger.info(WEALTH_LEVEL_TAG, 'group REST custom data received', {
      data: {
        roomNum,
        expectedGroupId: this.groupId,
        receivedGroupId,
        groupMatched: true,
        rawAction: readIntLoose(outer, 'action') ?? readIntLoose(inner, 'action'),
        rawType: readIntLoose(outer, 'type') ?? readIntLoose(inner, 'type'),
        command: toTrimmedStringOrNull(outer?.command),
        payloadLength,
      },
    });
    // This path receives only a text and a group id, so the sender fields stay blank and the
    // timestamp is 0. Parsers must not read them as real values here; the source and fromService
    // tell them where the payload came from.
    const events = this.registry.parsePayload(received, {
      senderId: '',
      senderName: '',
      senderFaceUrl: '',
      timestamp: 0,
      source: RoomImMessageSource.restCustomData,
      groupId: receivedGroupId,
      fromService: true,
    });
    // Raw and parsed output exclude each other: the raw event is sent only if the parsers gave
    // nothing, so the receiver does not get the same payload twice.
    if (events.length === 0) {
      this.sink({ kind: 'RoomRawPayloadEvent', payload: text, decoded: outer });
    } else for (const event of events) this.sink(event);
  }
}
