import type { JsonMap } from '@/models/json';
import type { RoomImMessageContext } from '@/features/voice-room/model/im/room-im-message-context';
import { intAt } from '@/features/voice-room/model/im/room-payload-readers';

const OFFICIAL_FLAG_KEYS = ['official', 'isOfficial', 'isPatrol', 'is_patrol', 'patrol'] as const;
/** Where the service's payloads put a member's identity code, in the order they are tried. */
export const IDENTITY_CODE_KEYS = [
  'identity_code',
  'identityCode',
  'identity',
  'identity_id',
  'identityId',
  'identify',
  'role_code',
  'roleCode',
  'class',
] as const;
const PATROL_IDENTITY_CODE = 90;
const TRUE_FLAG_TEXTS: ReadonlySet<string> = new Set(['true', '1']);

/** True, the number 1, or the text "true" or "1" in any case. */
export function isOfficialFlag(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && TRUE_FLAG_TEXTS.has(value.trim().toLowerCase());
}

/** The object carries an official or patrol mark, or the patrol identity code. */
export function isOfficialOrPatrolPayload(map: JsonMap | null): boolean {
  if (map === null) return false;
  if (OFFICIAL_FLAG_KEYS.some((key) => isOfficialFlag(map[key]))) return true;
  return intAt(map, IDENTITY_CODE_KEYS) === PATROL_IDENTITY_CODE;
}

/** What the entry and gift filters log about a refused official payload. */
export function officialFilterLogData(
  inner: JsonMap | null,
  outer: JsonMap,
  context: RoomImMessageContext,
): Record<string, unknown> {
  return {
    messageType: intAt(inner, ['type']) ?? intAt(outer, ['type']),
    messageAction: intAt(inner, ['action']) ?? intAt(outer, ['action']),
    isOfficialData: intAt(inner, ['isOfficial']),
    isOfficialOuter: intAt(outer, ['isOfficial']),
    officialData: isOfficialFlag(inner?.['official']),
    officialOuter: isOfficialFlag(outer['official']),
    contextSource: context.source.name,
  };
}
