import { toIntOrNull, toTrimmedStringOrNull, type JsonMap } from '@/models/json';
import { asJsonObjectOrDecode } from '@/features/voice-room/model/im/room-payload-decoders';

const ACTION_CODE_KEYS = ['action', 'action_type', 'actionType'] as const;
const TYPE_CODE_KEYS = ['type', 'msg_type', 'msgType', 'message_type'] as const;
const INNER_OBJECT_KEYS = ['data', 'message', 'body', 'payload'] as const;

/** The first trimmed non-empty text form at the keys; null when none has one. */
export function textAt(map: JsonMap | null, keys: readonly string[]): string | null {
  if (map === null) return null;
  for (const key of keys) {
    const text = toTrimmedStringOrNull(map[key]);
    if (text !== null) return text;
  }
  return null;
}

/** The first integer at the keys (numbers truncated, decimal texts parsed); null when none. */
export function intAt(map: JsonMap | null, keys: readonly string[]): number | null {
  if (map === null) return null;
  for (const key of keys) {
    const value = toIntOrNull(map[key]);
    if (value !== null) return value;
  }
  return null;
}

/** The first object (or JSON text of one) at the keys. */
export function objectAt(map: JsonMap | null, keys: readonly string[]): JsonMap | null {
  if (map === null) return null;
  for (const key of keys) {
    const object = asJsonObjectOrDecode(map[key]);
    if (object !== null) return object;
  }
  return null;
}

/** The payload's inner object: "data", else "message", "body", "payload". */
export function innerObjectOf(payload: JsonMap | null): JsonMap | null {
  return objectAt(payload, INNER_OBJECT_KEYS);
}

/** Every inner object of the payload, whichever of the inner keys holds it. */
export function innerObjectsOf(payload: JsonMap | null): JsonMap[] {
  return INNER_OBJECT_KEYS.flatMap((key): JsonMap[] => {
    const inner = objectAt(payload, [key]);
    return inner === null ? [] : [inner];
  });
}

/** Every code the payload names under "action", "type" or one of their aliases. */
export function namedCodesOf(payload: JsonMap): number[] {
  return [...ACTION_CODE_KEYS, ...TYPE_CODE_KEYS].flatMap((key) => toIntOrNull(payload[key]) ?? []);
}

/** The code read from "action" and its aliases, else from "type" and its aliases. */
export function actionCodeOf(payload: JsonMap): number | null {
  return intAt(payload, ACTION_CODE_KEYS) ?? intAt(payload, TYPE_CODE_KEYS);
}

/** The code read from "type" and its aliases, else from "action" and its aliases. */
export function typeCodeOf(payload: JsonMap): number | null {
  return typeOnlyCodeOf(payload) ?? actionOnlyCodeOf(payload);
}

/** The code read from "type" and its aliases alone. */
export function typeOnlyCodeOf(payload: JsonMap | null): number | null {
  return intAt(payload, TYPE_CODE_KEYS);
}

/** The code read from "action" and its aliases alone. */
export function actionOnlyCodeOf(payload: JsonMap | null): number | null {
  return intAt(payload, ACTION_CODE_KEYS);
}

/** The object's keys as one list text, "[a, b]". */
export function keysTextOf(map: JsonMap): string {
  return `[${Object.keys(map).join(', ')}]`;
}
