import type { AppLogger } from '@/core/logging/app-logger';
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import type { RoomImMessageContext } from '@/features/voice-room/model/im/room-im-message-context';
import type { RoomRuntimeMessageParser } from '@/features/voice-room/runtime/room-runtime-message-parser';
import { roomImDispatchKeyOf } from '@/features/voice-room/runtime/parsers/room-im-dispatch-key-of';
import { RoomImPayload } from '@/features/voice-room/model/im/room-im-payload';

const TAG = 'voice_room_runtime';

/**
 * One room's parsers in ascending priority. A payload goes to each parser that takes its
 * dispatch key until one yields events; a parser that fails, on malformed JSON or otherwise,
 * is logged and skipped.
 */
export class RoomRuntimeParserRegistry {
  readonly #parsers: readonly RoomRuntimeMessageParser[];
  readonly #logger: AppLogger;

  constructor(parsers: readonly RoomRuntimeMessageParser[], logger: AppLogger) {
    this.#parsers = [...parsers].sort((a, b) => a.priority - b.priority);
    this.#logger = logger;
  }

  /** The events of a payload text. */
  parse(payloadText: string, context: RoomImMessageContext): readonly RoomRuntimeEvent[] {
    return this.parsePayload(new RoomImPayload(payloadText), context);
  }

  /** The events of a received payload, decoded once for the key and the parsers alike. */
  parsePayload(payload: RoomImPayload, context: RoomImMessageContext): readonly RoomRuntimeEvent[] {
    const key = roomImDispatchKeyOf(payload, this.#logger);
    for (const parser of this.#parsers) {
      if (!parser.canHandle(key)) continue;
      try {
        const events = parser.parse(payload, context);
        if (events.length > 0) return events;
      } catch (error) {
        // One payload must never stop the room: a failing parser is skipped like a declining one.
        const data = {
          parser: parser.typeName,
          priority: parser.priority,
          action: key.action,
          type: key.type,
          command: key.command,
        };
        if (error instanceof SyntaxError) {
          this.#logger.warning(TAG, 'Parser threw FormatException, skipping', { data, error });
        } else {
          this.#logger.error(TAG, 'Parser failed, skipping', { data, error });
        }
      }
    }
    return [];
  }
}
