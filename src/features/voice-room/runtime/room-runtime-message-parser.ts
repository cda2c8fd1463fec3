import type { RoomImDispatchKey } from '@/features/voice-room/runtime/room-im-dispatch-key';
import type { RoomImMessageContext } from '@/features/voice-room/model/im/room-im-message-context';
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import type { RoomImPayload } from '@/features/voice-room/model/im/room-im-payload';

/** A stateless parser of one family of room payloads. */
export interface RoomRuntimeMessageParser {
  /** The parser's name in the logs; a minified build renames classes. */
  readonly typeName: string;
  /** The registry offers payloads in ascending priority. */
  readonly priority: number;
  canHandle(key: RoomImDispatchKey): boolean;
  /** An empty list declines the payload after all; the payload comes decoded once. */
  parse(payload: RoomImPayload, context: RoomImMessageContext): readonly RoomRuntimeEvent[];
}
