import type { ServiceGroupControl } from '../../im-hub/im-hub';
import type { SeatOccupant, SeedUser, SeedVoiceRoom } from '../../store/seed-tables';

/** The host seat's number; the mic seats count from 1. */
export const HOST_SEAT_NUM = 0;

const SEAT_STATUS = { empty: 0, occupied: 1 } as const;

/** The account behind a seat or a line; undefined for a user the service does not know. */
export function profileOf(users: readonly SeedUser[], userId: string): SeedUser | undefined {
  return users.find((user) => user.userId === userId);
}

/** The group attribute key of a seat. */
export function seatKey(seatNum: number): string {
  return `seat${seatNum}`;
}

/** The JSON text the room group holds for one seat, with or without its occupant. */
export function seatAttributeValue(
  seatNum: number,
  occupant: SeatOccupant | undefined,
  users: readonly SeedUser[],
): string {
  if (occupant === undefined) {
    return JSON.stringify({ status: SEAT_STATUS.empty, user: '', mute: false, charm: 0, seatNum });
  }
  const profile = profileOf(users, occupant.userId);
  return JSON.stringify({
    status: SEAT_STATUS.occupied,
    user: occupant.userId,
    user_name: profile?.nickname ?? '',
    avatar: profile?.avatar ?? '',
    mute: occupant.muted ?? false,
    charm: 0,
    seatNum,
  });
}

/** Every seat of the room, host seat included, as its group's attributes. */
export function allSeatAttributes(
  room: SeedVoiceRoom,
  users: readonly SeedUser[],
): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (let seatNum = HOST_SEAT_NUM; seatNum <= room.seatCount; seatNum += 1) {
    const occupant = room.seats.find((seat) => seat.seatNum === seatNum);
    attributes[seatKey(seatNum)] = seatAttributeValue(seatNum, occupant, users);
  }
  return attributes;
}

/** The mic seat the user holds in the room (the host seat is not given up this way). */
export function micSeatOf(room: SeedVoiceRoom, userId: string): SeatOccupant | undefined {
  return room.seats.find((seat) => seat.userId === userId && seat.seatNum !== HOST_SEAT_NUM);
}

/** Frees the seat and tells the room group, whose attributes only the service writes. */
export function releaseSeat(
  room: SeedVoiceRoom,
  seat: SeatOccupant,
  users: readonly SeedUser[],
  groups: ServiceGroupControl,
): void {
  room.seats = room.seats.filter((held) => held !== seat);
  if (room.state !== 'open') return;
  groups.writeGroupAttributes(room.imGroupId, {
    [seatKey(seat.seatNum)]: seatAttributeValue(seat.seatNum, undefined, users),
  });
}
