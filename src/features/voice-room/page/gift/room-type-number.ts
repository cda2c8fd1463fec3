/** What web pages send when they do not know the room's type. */
const UNKNOWN_ROOM_TYPE = -100;

/** The room type the gift endpoints take: the room's type text as an integer, else 0. */
export function roomTypeNumberOf(roomType: string): number {
  const text = roomType.trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const parsed = Number.parseInt(text, 10);
  return parsed === UNKNOWN_ROOM_TYPE ? 0 : parsed;
}
