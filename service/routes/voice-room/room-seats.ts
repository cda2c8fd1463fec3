import type { UserDirectory } from '../../store/account-store';
import type { ServiceGroupControl } from '../../im-hub/im-hub';
import type { RtcRoomHub } from '../../rtc-hub/rtc-room-hub';
import type { RtcRoomSeats } from '../../rtc-hub/rtc-room-seats';
import type { SeatOccupant, SeedUser, SeedVoiceRoom } from '../../store/seed-tables';
import type { VoiceRoomStore } from './voice-room-store';

/** The host seat's number; the mic seats count from 1. */
export const HOST_SEAT_NUM = 0;
/** The mic seats of a room, and of the room setting the service answers. */
export const DEFAULT_MIC_SEAT_COUNT = 8;

/** A seat's "status" as the service sends it. */
export const SEAT_CODE = { empty: 0, occupied: 1, locked: 2 } as const;

/** The account behind a seat or a line; undefined for a user the service does not know. */
export function profileOf(users: UserDirectory, userId: string): SeedUser | undefined {
  return users.byId(userId);
}

/** The group attribute key of a seat. */
export function seatKey(seatNum: number): string {
  return `seat${seatNum}`;
}

/** Whether the seat's microphone is muted. */
export function isSeatMuted(room: SeedVoiceRoom, seatNum: number): boolean {
  return room.mutedSeats?.includes(seatNum) ?? false;
}

export function isSeatLocked(room: SeedVoiceRoom, seatNum: number): boolean {
  return room.lockedSeats?.includes(seatNum) ?? false;
}

/** The JSON text the room group holds for one seat, with or without its occupant. */
export function seatAttributeValue(
  room: SeedVoiceRoom,
  seatNum: number,
  users: UserDirectory,
): string {
  const occupant = occupantOf(room, seatNum);
  const mute = isSeatMuted(room, seatNum);
  const lock = isSeatLocked(room, seatNum) ? { is_locked: true } : {};
  if (occupant === undefined) {
    const status = isSeatLocked(room, seatNum) ? SEAT_CODE.locked : SEAT_CODE.empty;
    return JSON.stringify({ status, user: '', mute, charm: 0, seatNum, ...lock });
  }
  const profile = profileOf(users, occupant.userId);
  return JSON.stringify({
    status: SEAT_CODE.occupied,
    user: occupant.userId,
    user_name: profile?.nickname ?? '',
    avatar: profile?.avatar ?? '',
    mute,
    charm: 0,
    seatNum,
    ...lock,
  });
}

/** Every seat of the room, host seat included, as its group's attributes. */
export function allSeatAttributes(
  room: SeedVoiceRoom,
  users: UserDirectory,
): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (let seatNum = HOST_SEAT_NUM; seatNum <= room.seatCount; seatNum += 1) {
    attributes[seatKey(seatNum)] = seatAttributeValue(room, seatNum, users);
  }
  return attributes;
}

/** Who sits on the seat. */
export function occupantOf(room: SeedVoiceRoom, seatNum: number): SeatOccupant | undefined {
  return room.seats.find((seat) => seat.seatNum === seatNum);
}

/** Who hears of every seat write: the room's group and its audio; the rooms keep it. */
export interface SeatWriteListeners {
  readonly imHub: ServiceGroupControl;
  readonly rtcRooms: Pick<RtcRoomHub, 'syncRoom'>;
  readonly store: { readonly voiceRooms: Pick<VoiceRoomStore, 'save'> };
}

/**
 * Saves the room, tells the room group how the seats now stand, and takes the audio of anyone
 * no longer on an unmuted seat off the air; only the service writes a room's seats. Only the seats whose text
 * differs from what the group holds are written, and nothing when none does: every write reaches
 * every member as a change of the group's whole attribute set.
 */
export function writeSeats(
  room: SeedVoiceRoom,
  seatNums: readonly number[],
  users: UserDirectory,
  listeners: SeatWriteListeners,
): void {
  listeners.store.voiceRooms.save(room);
  listeners.rtcRooms.syncRoom(room.roomNum);
  if (room.state !== 'open') return;
  const held = listeners.imHub.groupAttributes(room.imGroupId);
  const changed = seatNums.flatMap((seatNum) => {
    const key = seatKey(seatNum);
    const value = seatAttributeValue(room, seatNum, users);
    return held[key] === value ? [] : [[key, value] as const];
  });
  if (changed.length === 0) return;
  listeners.imHub.writeGroupAttributes(room.imGroupId, Object.fromEntries(changed));
}

/** Whether the user sits on the room's host seat. */
export function holdsHostSeat(room: SeedVoiceRoom, userId: string): boolean {
  return occupantOf(room, HOST_SEAT_NUM)?.userId === userId;
}

/** The mic seat the user holds in the room (the host seat is not given up this way). */
export function micSeatOf(room: SeedVoiceRoom, userId: string): SeatOccupant | undefined {
  return room.seats.find((seat) => seat.userId === userId && seat.seatNum !== HOST_SEAT_NUM);
}

/** Frees the seat and tells the room group. */
export function releaseSeat(
  room: SeedVoiceRoom,
  seat: SeatOccupant,
  users: UserDirectory,
  listeners: SeatWriteListeners,
): void {
  room.seats = room.seats.filter((held) => held !== seat);
  writeSeats(room, [seat.seatNum], users, listeners);
}

/** The audio hub's reading of the service's rooms, from the rooms' own visitors and seats. */
export function roomSeatsReader(rooms: () => readonly SeedVoiceRoom[]): RtcRoomSeats {
  const roomOf = (roomId: string) => rooms().find((room) => room.roomNum === roomId);
  return {
    isInside: (roomId, userId) => roomOf(roomId)?.visitors.includes(userId) ?? false,
    mayPublish: (roomId, userId) => {
      const room = roomOf(roomId);
      return (
        room?.seats.some((seat) => seat.userId === userId && !isSeatMuted(room, seat.seatNum)) ??
        false
      );
    },
  };
}
