/**
 * The one mapping between seat numbers and seat indexes. Seat numbers are what the service and
 * the group attributes use: 0 the host seat, 1…N the mic seats. A seat index counts the mic
 * seats from 0 (number minus 1); the host seat's index is -1, which is never a mic seat's.
 */

/** The host seat's number. */
export const HOST_SEAT_NUMBER = 0;
/** The host seat's index in a seat record. */
export const HOST_SEAT_INDEX = -1;
/** The mic seats of a room that names no count. */
export const DEFAULT_MIC_SEAT_COUNT = 8;
/** The mic seat that is the boss seat while the room's boss seat mode is on. */
export const BOSS_SEAT_NUMBER = 8;
/** The own seat number of a user on no seat, as the seat and heartbeat requests send it. */
export const NO_OWN_SEAT = -2;
/** The seat number with which a member is placed on whichever free seat the service chooses. */
export const ANY_FREE_SEAT_NUMBER = -3;
/** The session's own seat index of a room whose data is not loaded yet. */
export const SEAT_INDEX_NOT_LOADED = -2;
/** The session's own seat index of a user on no mic seat. */
export const SEAT_INDEX_OFF_SEAT = -1;

/** What a seat's number depends on. */
export interface NumberedSeat {
  readonly seatIndex: number;
  readonly isHostSeat: boolean;
}

/** The seat's number: 0 for the host seat, else its index plus 1. */
export function seatNumberOf(seat: NumberedSeat): number {
  return seat.isHostSeat ? HOST_SEAT_NUMBER : micSeatNumberOfIndex(seat.seatIndex);
}

/** The number of the mic seat at a 0-based index. */
export function micSeatNumberOfIndex(index: number): number {
  return index + 1;
}

/** The index a seat number has in a seat record: -1 for the host seat. */
export function seatIndexOfNumber(seatNumber: number): number {
  return seatNumber === HOST_SEAT_NUMBER ? HOST_SEAT_INDEX : seatNumber - 1;
}

/** Whether an own seat index of the session (or of a seat lookup) is a mic seat. */
export function isMicSeatIndex(index: number): boolean {
  return index >= 0;
}

/** The own seat number of an own seat index: -2 when it names no mic seat. */
export function ownSeatNumberOfIndex(index: number): number {
  return isMicSeatIndex(index) ? micSeatNumberOfIndex(index) : NO_OWN_SEAT;
}
