import {
  DEFAULT_MIC_SEAT_COUNT,
  micSeatNumberOfIndex,
} from '@/features/voice-room/seats/seat-numbering';
import { SeatViewData } from '@/features/voice-room/seats/seat-view-data';

/** Mic seats 1…8 in order: each the list's entry of that number, else an empty seat. */
export function numberedSeats(seats: readonly SeatViewData[]): SeatViewData[] {
  return Array.from({ length: DEFAULT_MIC_SEAT_COUNT }, (_, index) => {
    const seatNum = micSeatNumberOfIndex(index);
    return seats.find((seat) => seat.seatNum === seatNum) ?? SeatViewData.empty(seatNum);
  });
}
