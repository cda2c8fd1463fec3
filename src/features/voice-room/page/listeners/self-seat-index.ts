import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import { SEAT_INDEX_OFF_SEAT } from '@/features/voice-room/model/seat-numbering';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';

/**
 * The own seat index the session keeps: seat n gives n − 1 and the host seat 0 (so the host
 * seat and seat 1 share index 0); anything but a seat gives the off-seat index.
 */
export function selfSeatIndexOf(state: SeatRuntimeState): number {
  const seatNum = state.selfSeatNumber;
  if (state.selfStatus !== RoomSelfSeatStatus.onSeat || seatNum === null) {
    return SEAT_INDEX_OFF_SEAT;
  }
  return seatNum >= 1 ? seatNum - 1 : 0;
}
