/*
 * Writes a warning with the codes, keys, source and group of a payload that reaches it, and
 * returns no events. It takes part in the registry as an ordinary parser, so it depends on running
 * behind the others.
 */
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import type { RoomImMessageContext } from '@/features/voice-room/model/im/room-im-message-context';
import { LoggingRoomPayloadParser } from '@/features/voice-room/runtime/parsers/room-payload-parser-base';
import { previewForLog } from '@/features/voice-room/runtime/parsers/room-payload-log-text';
import { keysTextOf } from '@/features/voice-room/model/im/room-payload-readers';
import type { JsonMap } from '@/models/json';
import type { RoomImPayload } from '@/features/voice-room/model/im/room-im-payload';

const TAG = 'voice_room_runtime';

/**
 * The value comes from the payload, where it can be of any shape, so it is cut to preview length;
 * an absent code is logged as null.
 */
function codeText(payload: JsonMap, key: string): string | null {
  const value = payload[key];
  return value === null || value === undefined ? null : previewForLog(value);
}

/** Last in line: logs every payload that no parser turned into events, and yields nothing. */
export class UnhandledPayloadLogger extends LoggingRoomPayloadParser {
  readonly typeName = 'UnhandledPayloadLogger';

  /**
   * Accepts any key, so its priority number must be the highest: placed earlier, it would report
   * payloads that a later parser still handles.
   */
  canHandle(): boolean {
    return true;
  }

  parse(received: RoomImPayload, context: RoomImMessageContext): readonly RoomRuntimeEvent[] {
    // A payload with no outer object is logged too, with null for its codes and keys.
    const payload = received.outer;
    this.logger.warning(TAG, 'Unhandled IM payload received', {
      data: {
        action: payload === null ? null : codeText(payload, 'action'),
        type: payload === null ? null : codeText(payload, 'type'),
        command: payload === null ? null : codeText(payload, 'command'),
        keys: payload === null ? null : keysTextOf(payload),
        source: context.source.name,
        groupId: context.groupId,
      },
    });
    return [];
  }
}
