import {
  DEFAULT_MIC_SEAT_COUNT,
  micSeatNumberOfIndex,
} from '@/features/voice-room/model/seat-numbering';
import { SeatViewData } from '@/features/voice-room/model/seat-view-data';

/** Mic seats 1…8 in order: each the list's entry of that number, else an empty seat. */
export function numberedSeats(seats: readonly SeatViewData[]): SeatViewData[] {
  return Array.from({ length: DEFAULT_MIC_SEAT_COUNT }, (_, index) => {
    const seatNum = micSeatNumberOfIndex(index);
    return seats.find((seat) => seat.seatNum === seatNum) ?? SeatViewData.empty(seatNum);
  });
}

/** Mic seats 1…8 as `numberedSeats` gives them, then the list's seats numbered beyond 8. */
export function atLeastNumberedSeats(seats: readonly SeatViewData[]): SeatViewData[] {
  return [
    ...numberedSeats(seats),
    ...seats.filter((seat) => seat.seatNum > DEFAULT_MIC_SEAT_COUNT),
  ];
}
