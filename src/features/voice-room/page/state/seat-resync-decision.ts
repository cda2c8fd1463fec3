import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

/** The host seat's number. */
const HOST_SEAT_NUMBER = 0;

/** The own seat in the model: 0 for the host, else the mic seat naming the user; null for none. */
export function selfSeatNumberFor(model: VoiceRoomModel, selfId: string): number | null {
  if (selfId === '') return null;
  if (selfId === model.anchorId) return HOST_SEAT_NUMBER;
  return (
    model.micSeats.find((seat) => seat.seatNum >= 1 && seat.userId === selfId)?.seatNum ?? null
  );
}

export interface SeatResyncInputs {
  readonly signature: string;
  readonly lastAppliedSignature: string | null;
  readonly lastLoggedSignature: string | null;
  readonly selfSeatNum: number | null;
  readonly seatState: SeatRuntimeState;
}

export interface SeatResyncDecision {
  /** The model seats the user where the seat runtime does not. */
  readonly selfSeatNeedsResync: boolean;
  readonly shouldResync: boolean;
}

/**
 * Whether the seat services take their seats from this model: always while the own seat
 * disagrees with the seat runtime, else once per new seats signature.
 */
export function decideSeatResync(inputs: SeatResyncInputs): SeatResyncDecision {
  const { seatState, selfSeatNum, signature } = inputs;
  const selfSeatNeedsResync =
    selfSeatNum !== null &&
    !(
      seatState.selfStatus === RoomSelfSeatStatus.onSeat && seatState.selfSeatNumber === selfSeatNum
    );
  const alreadyApplied = signature === inputs.lastAppliedSignature;
  return {
    selfSeatNeedsResync,
    shouldResync:
      selfSeatNeedsResync || (!alreadyApplied && signature !== inputs.lastLoggedSignature),
  };
}
