import type { AppLogger } from '@/core/logging/app-logger';
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import type { RoomImDispatchKey } from '@/features/voice-room/runtime/room-im-dispatch-key';
import type { RoomImMessageContext } from '@/features/voice-room/model/im/room-im-message-context';
import { LoggingRoomPayloadParser } from '@/features/voice-room/runtime/parsers/room-payload-parser-base';
import { asJsonObjectOrDecode } from '@/features/voice-room/model/im/room-payload-decoders';
import { previewForLog } from '@/features/voice-room/runtime/parsers/room-payload-log-text';
import { intAt } from '@/features/voice-room/model/im/room-payload-readers';
import { decodeJsonObjectOrNull } from '@/im/json-text';

const TAG = 'pk_signal';
const FIRST_PK_CODE = 1100;
const LAST_PK_CODE = 1110;
/** The signals whose data is logged whole. */
const LOGGED_DATA_CODES: ReadonlySet<number> = new Set([1102, 1103]);

function isPkCode(code: number | null): code is number {
  return code !== null && code >= FIRST_PK_CODE && code <= LAST_PK_CODE;
}

/** A cross-room PK signal (1100 to 1110) of the room group, or the C2C scene restore (1109). */
export function parsePkGroupMessage(
  payloadText: string,
  context: RoomImMessageContext,
  logger: AppLogger,
): readonly RoomRuntimeEvent[] {
  const payload = decodeJsonObjectOrNull(payloadText);
  if (payload === null) return [];
  const code = intAt(payload, ['type']) ?? intAt(payload, ['action']);
  if (!isPkCode(code)) return [];
  const data = asJsonObjectOrDecode(payload['data']);
  logger.info(TAG, 'Parsed cross-room PK signal', {
    data: {
      type: code,
      groupId: context.groupId,
      ...(LOGGED_DATA_CODES.has(code) ? { rawData: previewForLog(payload['data']) } : {}),
    },
  });
  return [{ kind: 'PkSignalEvent', signal: { code, data } }];
}

export class PkSignalParser extends LoggingRoomPayloadParser {
  readonly typeName = 'PkSignalParser';

  canHandle(key: RoomImDispatchKey): boolean {
    return isPkCode(key.action) || isPkCode(key.type);
  }

  parse(payloadText: string, context: RoomImMessageContext): readonly RoomRuntimeEvent[] {
    return parsePkGroupMessage(payloadText, context, this.logger);
  }
}
