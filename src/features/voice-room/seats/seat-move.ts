import { OptimisticOverlay } from '@/core/async/optimistic-overlay';
import { assertNever } from '@/core/assert-never';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import type { SeatOccupantState } from '@/features/voice-room/seats/seat-occupant-state';
import { sortedBySeat, withoutSelf } from '@/features/voice-room/seats/seat-rows';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import type { SeatSelf } from '@/features/voice-room/seats/seat-self';

/** An own seat move this device shows before the room confirms it. */
export type SeatMove =
  | {
      readonly kind: 'onSeat';
      readonly seatNum: number;
      /** The seat a seat change left; null for a move up from the audience. */
      readonly previousSeatNum: number | null;
      readonly row: SeatOccupantState;
    }
  | { readonly kind: 'offSeat' }
  /** Joining (with the place the service gave, when known) or leaving the seat queue. */
  | { readonly kind: 'queue'; readonly queueing: boolean; readonly position: number | null };

/** The confirmed seats with the own move laid over them. */
export function projectSeatMove(
  confirmed: SeatRuntimeState,
  self: SeatSelf,
  move: SeatMove,
): SeatRuntimeState {
  const others = withoutSelf(confirmed.occupants, self);
  switch (move.kind) {
    case 'onSeat':
      return confirmed.copyWith({
        occupants: sortedBySeat([...others, move.row.copyWith({ seatNum: move.seatNum })]),
        selfStatus: RoomSelfSeatStatus.onSeat,
        selfSeatNumber: move.seatNum,
        queuePosition: null,
      });
    case 'offSeat':
      return confirmed.copyWith({
        occupants: others,
        selfStatus: RoomSelfSeatStatus.audience,
        selfSeatNumber: null,
        queuePosition: null,
      });
    case 'queue':
      return confirmed.copyWith({
        selfStatus: move.queueing ? RoomSelfSeatStatus.queueing : RoomSelfSeatStatus.audience,
        queuePosition: move.queueing ? move.position : null,
      });
    default:
      return assertNever(move);
  }
}

export function seatMoveOverlay(self: () => SeatSelf) {
  return new OptimisticOverlay<SeatRuntimeState, SeatMove>((confirmed, move) =>
    projectSeatMove(confirmed, self(), move),
  );
}
