import { family, provider } from '@/core/providers';
import { toIntOrNull } from '@/models/json';

/** A room type the room has not told. */
export const NO_ROOM_TYPE = -100;

/** One person of the room as pages read the seats. */
export interface H5RoomPerson {
  readonly uid: string;
  readonly avatar: string;
  readonly nickname: string;
}

/** What the room knows that pages are told: filled by the voice room while it holds the room. */
export interface H5RoomSnapshot {
  /** The room type as the service wrote it (a number in text). */
  readonly roomType: string;
  readonly isPersonalRoom: boolean;
  readonly host: H5RoomPerson;
  /** The seated members, by seat number. */
  readonly seats: readonly (H5RoomPerson & { readonly seatNum: number })[];
}

/** The room a page belongs to, as the bridge object answers it. */
export interface H5RoomContext {
  readonly roomId: string;
  readonly roomType: number;
  /** JSON text of the seats: [{"seat_num", "uid", "avatar", "nickname"}]. */
  readonly roomSeatInfoJson: string;
}

export const NO_ROOM_CONTEXT: H5RoomContext = Object.freeze({
  roomId: '',
  roomType: NO_ROOM_TYPE,
  roomSeatInfoJson: '[]',
});

/** The host's seat number when a personal room tells no seats. */
const HOST_SEAT = '-1';

/** The context of one room from what the room holds (none: the room is not loaded here). */
export function h5RoomContextOf(
  roomNum: string | null,
  snapshot: H5RoomSnapshot | null,
): H5RoomContext {
  const roomId = roomNum?.trim() ?? '';
  if (roomId === '') return NO_ROOM_CONTEXT;
  const seats = (snapshot?.seats ?? []).map((seat) => ({
    seat_num: String(seat.seatNum),
    uid: seat.uid,
    avatar: seat.avatar,
    nickname: seat.nickname,
  }));
  if (seats.length === 0 && snapshot?.isPersonalRoom === true && snapshot.host.uid !== '') {
    const { host } = snapshot;
    seats.push({
      seat_num: HOST_SEAT,
      uid: host.uid,
      avatar: host.avatar,
      nickname: host.nickname,
    });
  }
  return {
    roomId,
    roomType: toIntOrNull(snapshot?.roomType.trim()) ?? NO_ROOM_TYPE,
    roomSeatInfoJson: JSON.stringify(seats),
  };
}

/**
 * What the room holds of a room number, for pages; null until the voice room fills it in (the
 * room's wiring overrides this family).
 */
export const h5RoomSnapshotProvider = family(
  (roomNum: string) =>
    provider<H5RoomSnapshot | null>(() => null, { name: `h5RoomSnapshotProvider(${roomNum})` }),
  { name: 'h5RoomSnapshotProvider' },
);

/** The room context of a page's room number; none for a page without a room. */
export const h5RoomContextProvider = family(
  (roomNum: string | null) =>
    provider<H5RoomContext>(
      (ref) => {
        const roomId = roomNum?.trim() ?? '';
        if (roomId === '') return NO_ROOM_CONTEXT;
        return h5RoomContextOf(roomId, ref.watch(h5RoomSnapshotProvider(roomId)));
      },
      { name: `h5RoomContextProvider(${roomNum ?? ''})` },
    ),
  { name: 'h5RoomContextProvider' },
);
