import { decodeJsonObjectOrNull, tryDecodeJsonText } from '@/im/json-text';
import { asJsonMap, parseIntegerText, toIntOrNull, type JsonMap } from '@/models/json';
import { textOf } from '@/models/value';

/** A room payload decoded from its text: a text-keyed object, or null. */
export type RoomPayload = JsonMap | null;

const OFFICIAL_FLAG_KEYS = ['official', 'isOfficial', 'isPatrol', 'is_patrol', 'patrol'];
const IDENTITY_KEYS = [
  'identity_code',
  'identityCode',
  'identity',
  'identity_id',
  'identityId',
  'identify',
  'role_code',
  'roleCode',
];
const CLASS_KEY = 'class';
/** The identity code of the official patrol. */
const PATROL_IDENTITY_CODE = 90;
const ENVELOPE_KEYS = ['data', 'message', 'body', 'payload'];
const ACTION_KEYS = ['action', 'action_type', 'actionType'];
const TYPE_KEYS = ['type', 'msg_type', 'msgType', 'message_type'];
const PREVIEW_LENGTH = 256;
// The toolkit's name as raw structured content (a notice meant for the chat painter) carries it.
const RAW_STRUCTURED_MARKERS = [
  'react:',
  'react":',
  'colorList',
  'defColor',
  'skipType',
  'skipValue',
];

export function decodeRoomPayload(text: string | null): RoomPayload {
  return asJsonMap(decodeJsonObjectOrNull(text));
}

/** An int as is; a decimal text parsed; anything else absent. */
export function readIntLoose(payload: RoomPayload, key: string): number | null {
  const value = payload?.[key];
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  return typeof value === 'string' ? parseIntegerText(value) : null;
}

/** An int as is, another number truncated, any other present value read from its trimmed text. */
export function readIdentityCode(payload: RoomPayload, key: string): number | null {
  const value = payload?.[key];
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return toIntOrNull(value);
  const text = textOf(value).trim();
  return text === '' ? null : parseIntegerText(text);
}

export function isTruthyFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (value === null || value === undefined) return false;
  const text = textOf(value).trim().toLowerCase();
  return text === 'true' || text === '1';
}

/** The "official" mark as the payload gives it; absent when it gives none readable. */
export function readOfficialFlag(payload: RoomPayload): boolean | null {
  const value = payload?.official;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return value === 1;
  if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true';
  return null;
}

function firstIdentityCode(payload: RoomPayload, keys: readonly string[]): number | null {
  for (const key of keys) {
    const code = readIdentityCode(payload, key);
    if (code !== null) return code;
  }
  return null;
}

/** Marked official or patrol, or sent under the patrol identity. */
export function isOfficialOrPatrolPayload(payload: RoomPayload): boolean {
  if (payload === null) return false;
  if (OFFICIAL_FLAG_KEYS.some((key) => isTruthyFlag(payload[key]))) return true;
  const identity =
    firstIdentityCode(payload, IDENTITY_KEYS) ?? readIdentityCode(payload, CLASS_KEY);
  return identity === PATROL_IDENTITY_CODE;
}

/** The object at the key, or the object its JSON text holds. */
export function readNestedPayloadMap(payload: RoomPayload, key: string): RoomPayload {
  const value = payload?.[key];
  if (typeof value !== 'string') return asJsonMap(value);
  const trimmed = value.trim();
  return trimmed === '' ? null : asJsonMap(tryDecodeJsonText(trimmed));
}

/** The inner payload: the first of "data", "message", "body" and "payload" that is an object. */
export function unwrapPayloadEnvelope(payload: RoomPayload): RoomPayload {
  for (const key of ENVELOPE_KEYS) {
    const inner = readNestedPayloadMap(payload, key);
    if (inner !== null) return inner;
  }
  return null;
}

/** Every envelope object of the payload, whichever key holds it. */
export function envelopeMaps(payload: RoomPayload): JsonMap[] {
  return ENVELOPE_KEYS.flatMap((key) => {
    const inner = readNestedPayloadMap(payload, key);
    return inner === null ? [] : [inner];
  });
}

export function readDispatchAction(payload: RoomPayload): number | null {
  return firstIdentityCode(payload, ACTION_KEYS);
}

export function readDispatchType(payload: RoomPayload): number | null {
  return firstIdentityCode(payload, TYPE_KEYS);
}

/** Every code the payload names under an action or type key. */
export function namedCodes(payload: RoomPayload): number[] {
  return [...ACTION_KEYS, ...TYPE_KEYS].flatMap((key) => readIdentityCode(payload, key) ?? []);
}

export function textPreview(value: unknown): string {
  const text = value === null || value === undefined ? '' : textOf(value);
  return text.length <= PREVIEW_LENGTH ? text : `${text.slice(0, PREVIEW_LENGTH)}…`;
}

/** Structured notice content that only a painter can show, never a chat line. */
export function looksLikeRawStructuredContent(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed.length < 2) return false;
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return false;
  return RAW_STRUCTURED_MARKERS.some((marker) => trimmed.includes(marker));
}
