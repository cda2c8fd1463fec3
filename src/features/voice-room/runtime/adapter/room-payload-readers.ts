import { decodeJsonObjectOrNull } from '@/im/json-text';
import { asJsonMap, parseIntegerText, type JsonMap } from '@/models/json';

/** A room payload decoded from its text: a text-keyed object, or null. */
export type RoomPayload = JsonMap | null;

export function decodeRoomPayload(text: string | null): RoomPayload {
  return asJsonMap(decodeJsonObjectOrNull(text));
}

/** An int as is; a decimal text parsed; anything else absent. */
export function readIntLoose(payload: RoomPayload, key: string): number | null {
  const value = payload?.[key];
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  return typeof value === 'string' ? parseIntegerText(value) : null;
}

/** The "official" mark as the payload gives it; absent when it gives none readable. */
export function readOfficialFlag(payload: RoomPayload): boolean | null {
  const value = payload?.official;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return value === 1;
  if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true';
  return null;
}
