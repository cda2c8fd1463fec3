import type { RoomPayload } from '@/features/voice-room/runtime/adapter/room-payload-readers';
import { innerObjectsOf, namedCodesOf } from '@/features/voice-room/model/im/room-payload-readers';

const PK_FIRST_CODE = 1100;
const PK_LAST_CODE = 1110;

/**
 * Codes only the service sends: kick, mute, the public screen, mic mode, charms, background,
 * room type, mode and game, web dialog, notices, streamer, level-ups, gifts and entries.
 */
const SERVICE_ONLY_CODES: ReadonlySet<number> = new Set([
  3, 4, 100, 101, 106, 107, 108, 1001, 1003, 1008, 1015, 1028, 1034, 1036, 1052, 1054, 1056, 1134,
  10011, 10102,
]);

function isServiceOnlyCode(code: number): boolean {
  return SERVICE_ONLY_CODES.has(code) || (code >= PK_FIRST_CODE && code <= PK_LAST_CODE);
}

/**
 * The service-only codes a payload names anywhere a parser reads a code: the outer object and
 * each of its envelope objects. A member's payload naming one is a forgery.
 */
export function serviceOnlyCodesOf(payload: RoomPayload): number[] {
  if (payload === null) return [];
  const codes = [payload, ...innerObjectsOf(payload)].flatMap(namedCodesOf);
  return [...new Set(codes.filter(isServiceOnlyCode))];
}
