/*
 * Reduces a loosely typed room answer to the fields the popup uses, treating the room id as the
 * one required field.
 */
import { asIntLoose } from '@/app/launch-chain/checks/as-int-loose';

/**
 * Numbers and booleans become text; null, objects and lists become an empty string.
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The recommended-room popup's data from the "is_open" answer; null when it names no room. */
export function hotRoomPopupPayload(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const room = data as Readonly<Record<string, unknown>>;
  const roomId = asIntLoose(room.room_id);
  if (roomId === null || roomId === 0) return null;
  // Tests for the key, not its value: a present "room_hot" of null does not fall back to
  // "roomHot".
  const heat = asIntLoose('room_hot' in room ? room.room_hot : room.roomHot);
  const sex = asIntLoose(room.sex);
  return {
    roomId: String(roomId),
    roomTitle: textOf(room.room_title),
    roomAvatar: textOf(room.room_avatar),
    userNick: textOf(room.user_nick),
    ...(sex === null ? {} : { sex }),
    ...(heat === null ? {} : { roomHot: heat }),
  };
}
