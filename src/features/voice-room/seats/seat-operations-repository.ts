import { provider } from '@/core/providers';
import { seatMicPermissionCheckProvider } from '@/features/voice-room/seats/seat-mic-permission-check';
import { roomSeatRequestsProvider } from '@/features/voice-room/seats/room-seat-requests';

/** The three requests of the own seat moves. */
export interface SeatOperationsRepository {
  /** Seat index = seat number − 1. */
  upSeat(seatIndex: number): Promise<void>;
  changeSeat(newSeatNum: number, oldSeatNum: number): Promise<void>;
  downSeat(seatNum: number): Promise<void>;
  /** Joins the seat queue; answers the own place in it, null when unknown. */
  requestSeat(seatNum: number): Promise<number | null>;
  cancelSeatRequest(): Promise<void>;
  /** Named in the logs of a failed move. */
  readonly typeName: string;
}

/** The seat requests object, with the microphone check the audio binding provides. */
export const seatOperationsRepositoryProvider = provider<SeatOperationsRepository | null>(
  (ref) => {
    const actions = ref.watch(roomSeatRequestsProvider);
    const micPermission = ref.watch(seatMicPermissionCheckProvider);
    return {
      typeName: 'RoomSeatRequests',
      upSeat: (seatIndex) => actions.upSeat(seatIndex, micPermission),
      changeSeat: (newSeatNum, oldSeatNum) => actions.changeSeat(newSeatNum, oldSeatNum),
      downSeat: (seatNum) => actions.downSeat(seatNum),
      requestSeat: (seatNum) => actions.requestSeat(seatNum),
      cancelSeatRequest: () => actions.cancelSeatRequest(),
    };
  },
  { name: 'seatOperationsRepositoryProvider' },
);
