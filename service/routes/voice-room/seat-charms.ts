import type { ServiceGroupControl } from '../../im-hub/im-hub';
import type { SeedVoiceRoom } from '../../store/seed-tables';

/** The group attribute that holds the seats' charms: {"cTime", "charm": one value per seat}. */
export const EXT_KEY = 'ext';

interface HeldExt {
  readonly cTime: number;
  readonly charm: unknown;
}

function heldExtOf(ext: string | undefined): HeldExt {
  if (ext === undefined) return { cTime: 0, charm: null };
  try {
    const decoded = JSON.parse(ext) as { cTime?: unknown; charm?: unknown };
    return {
      cTime: typeof decoded.cTime === 'number' ? decoded.cTime : 0,
      charm: decoded.charm,
    };
  } catch {
    return { cTime: 0, charm: null };
  }
}

/** The charm per seat the group holds, host seat first; zeros where it holds none. */
export function heldCharms(ext: string | undefined, room: SeedVoiceRoom): number[] {
  const held = heldExtOf(ext).charm;
  const list = Array.isArray(held) ? held : [];
  return Array.from({ length: room.seatCount + 1 }, (_unused, seatNum) => {
    const points: unknown = list[seatNum];
    return typeof points === 'number' ? points : 0;
  });
}

/**
 * The "ext" value for the charms. Its time only grows: members drop a charm list that is not
 * newer than the last they applied, so two writes in one millisecond must still differ.
 */
export function charmExtValue(
  charm: readonly number[],
  held: string | undefined,
  now: number,
): string {
  return JSON.stringify({ cTime: Math.max(now, heldExtOf(held).cTime + 1), charm });
}

/** Adds a gift's value to the seat of each receiver; members learn it from the group's "ext". */
export function addSeatCharms(
  room: SeedVoiceRoom,
  groups: ServiceGroupControl,
  receiverIds: readonly string[],
  value: number,
  now: number,
): void {
  if (room.state !== 'open' || value <= 0) return;
  const held = groups.groupAttributes(room.imGroupId)[EXT_KEY];
  const charm = heldCharms(held, room);
  for (const seat of room.seats) {
    if (receiverIds.includes(seat.userId)) charm[seat.seatNum] = (charm[seat.seatNum] ?? 0) + value;
  }
  groups.writeGroupAttributes(room.imGroupId, { [EXT_KEY]: charmExtValue(charm, held, now) });
}

/** The user a seat attribute names, empty for an empty seat or an unreadable value. */
function seatUserOf(value: string | undefined): string {
  if (value === undefined) return '';
  try {
    const user = (JSON.parse(value) as { user?: unknown }).user;
    return typeof user === 'string' ? user : '';
  } catch {
    return '';
  }
}

/**
 * The charms once the seats stand as `room.seats` says, from what the group held before: a
 * charm goes with its member to another seat and leaves with them, so a newcomer on a seat
 * never shows someone else's. Null when no charm moves.
 */
export function charmsAfterSeatChange(
  room: SeedVoiceRoom,
  held: Readonly<Record<string, string>>,
  seatKey: (seatNum: number) => string,
): number[] | null {
  const before = heldCharms(held[EXT_KEY], room);
  const heldUsers = before.map((_points, seatNum) => seatUserOf(held[seatKey(seatNum)]));
  const after = before.map((_points, seatNum) => {
    const occupant = room.seats.find((seat) => seat.seatNum === seatNum)?.userId ?? '';
    if (occupant === '') return 0;
    const from = heldUsers.indexOf(occupant);
    return from === -1 ? 0 : (before[from] ?? 0);
  });
  return after.some((points, seatNum) => points !== before[seatNum]) ? after : null;
}
