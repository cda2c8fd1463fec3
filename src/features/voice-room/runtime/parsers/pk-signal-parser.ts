/*
 * Recognises cross-room PK signals and wraps the parsed signal in a runtime event. The work is in
 * a free function that takes its logger as an argument, so it can be called without a parser
 * instance; the class adds the dispatch check and delegates to it. The meaning of the data is left
 * to the PK feature, whose null result means no event.
 */
import type { AppLogger } from '@/core/logging/app-logger';
import { isPkSignalCode, parsePkSignal } from '@/features/pk';
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import type { RoomImDispatchKey } from '@/features/voice-room/runtime/room-im-dispatch-key';
import type { RoomImMessageContext } from '@/features/voice-room/model/im/room-im-message-context';
import { LoggingRoomPayloadParser } from '@/features/voice-room/runtime/parsers/room-payload-parser-base';
import { intAt } from '@/features/voice-room/model/im/room-payload-readers';
import type { RoomImPayload } from '@/features/voice-room/model/im/room-im-payload';

const TAG = 'pk_signal';
/** The signals whose data is logged as received. */
const LOGGED_DATA_CODES: ReadonlySet<number> = new Set([1102, 1103]);

/** A cross-room PK signal (1100 to 1110) of the room group, or the C2C scene restore (1109). */
export function parsePkGroupMessage(
  received: RoomImPayload,
  context: RoomImMessageContext,
  logger: AppLogger,
): readonly RoomRuntimeEvent[] {
  const payload = received.outer;
  if (payload === null) return [];
  // "action" is read only when "type" gives no int. A "type" that is an int but no PK code
  // therefore ends in an empty result, whatever "action" holds.
  const code = intAt(payload, ['type']) ?? intAt(payload, ['action']);
  if (!isPkSignalCode(code)) return [];
  const data = payload['data'];
  const signal = parsePkSignal(code, data, logger);
  if (signal === null) return [];
  // Logged after parsing has succeeded, so a signal that parsePkSignal refuses leaves no line
  // here. For codes 1102 and 1103 missing data is logged as null.
  logger.info(TAG, 'Parsed cross-room PK signal', {
    data: {
      type: code,
      groupId: context.groupId,
      signal: signal.variant,
      ...(LOGGED_DATA_CODES.has(code) ? { rawData: data ?? null } : {}),
    },
  });
  return [{ kind: 'PkSignalEvent', signal }];
}

export class PkSignalParser extends LoggingRoomPayloadParser {
  readonly typeName = 'PkSignalParser';

  canHandle(key: RoomImDispatchKey): boolean {
    return isPkSignalCode(key.action) || isPkSignalCode(key.type);
  }

  parse(received: RoomImPayload, context: RoomImMessageContext): readonly RoomRuntimeEvent[] {
    return parsePkGroupMessage(received, context, this.logger);
  }
}
