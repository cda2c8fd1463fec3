import { decodeJsonObjectOrNull, isJsonObject } from '@/im/json-text';
import { parseIntLenient } from '@/core/diagnostics/parse-int-lenient';
import type { AppLogger } from '@/core/logging/app-logger';
import { toTrimmedStringOrNull } from '@/models/json';
import type { RoomImPayload } from '@/features/voice-room/model/im/room-im-payload';
import { RoomImDispatchKey } from '@/features/voice-room/runtime/room-im-dispatch-key';

const WEALTH_LEVEL_TAG = 'wealth_level';
const WEALTH_LEVEL_CODES: ReadonlySet<number> = new Set([1036, 1056]);
const ACTION_KEYS = ['action', 'type'] as const;
const SECONDARY_TYPE_KEYS = ['message_type', 'messageType', 'msg_type', 'msgType'] as const;

type JsonObject = Record<string, unknown>;

/** The "data" object, or the object its JSON text holds. */
function innerDataOf(outer: Readonly<JsonObject>): JsonObject | null {
  const data = outer['data'];
  if (isJsonObject(data)) return data;
  return typeof data === 'string' ? decodeJsonObjectOrNull(data) : null;
}

/** A code read from the given keys of the outer object, then of the inner one. */
function firstCode(
  outer: Readonly<JsonObject>,
  inner: JsonObject | null,
  keys: readonly string[],
): number | null {
  for (const source of [outer, inner]) {
    if (source === null) continue;
    for (const key of keys) {
      const code = readCode(source[key]);
      if (code !== null) return code;
    }
  }
  return null;
}

/** An int as is, a fraction truncated, a trimmed decimal text parsed; nothing else. */
function readCode(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  return parseIntLenient(value);
}

/** The dispatch key of a room payload; an empty or unreadable payload gives the empty key. */
export function roomImDispatchKeyOf(payload: RoomImPayload, logger: AppLogger): RoomImDispatchKey {
  const outer = payload.outer;
  if (outer === null) return new RoomImDispatchKey({});
  const inner = innerDataOf(outer);
  const key = new RoomImDispatchKey({
    action: firstCode(outer, inner, ACTION_KEYS),
    type: firstCode(outer, inner, SECONDARY_TYPE_KEYS),
    command: toTrimmedStringOrNull(outer['command']),
  });
  if (WEALTH_LEVEL_CODES.has(key.action ?? 0) || WEALTH_LEVEL_CODES.has(key.type ?? 0)) {
    logger.info(WEALTH_LEVEL_TAG, 'dispatch key parsed for wealth-level code', {
      data: { action: key.action, type: key.type, command: key.command },
    });
  }
  return key;
}
