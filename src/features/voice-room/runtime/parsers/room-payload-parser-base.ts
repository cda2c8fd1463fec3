import type { AppLogger } from '@/core/logging/app-logger';
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import type { RoomImDispatchKey } from '@/features/voice-room/runtime/room-im-dispatch-key';
import type { RoomImMessageContext } from '@/features/voice-room/model/im/room-im-message-context';
import type { RoomRuntimeMessageParser } from '@/features/voice-room/runtime/room-runtime-message-parser';
import type { RoomImPayload } from '@/features/voice-room/model/im/room-im-payload';

/** A room payload parser placed at a priority; each names itself for the logs. */
export abstract class RoomPayloadParser implements RoomRuntimeMessageParser {
  abstract readonly typeName: string;

  constructor(readonly priority: number) {}

  abstract canHandle(key: RoomImDispatchKey): boolean;
  abstract parse(
    payload: RoomImPayload,
    context: RoomImMessageContext,
  ): readonly RoomRuntimeEvent[];
}

/** A room payload parser that logs what it reads and drops. */
export abstract class LoggingRoomPayloadParser extends RoomPayloadParser {
  constructor(
    priority: number,
    protected readonly logger: AppLogger,
  ) {
    super(priority);
  }
}
