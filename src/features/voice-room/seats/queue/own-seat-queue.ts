import { appLogger } from '@/core/logging/app-logger';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import type { SeatMove } from '@/features/voice-room/seats/seat-move';
import type { SeatOperationsRepository } from '@/features/voice-room/seats/seat-operations-repository';
import { seatsToRuntimeLogMaps } from '@/features/voice-room/seats/seat-rows';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { ANY_FREE_SEAT_NUMBER } from '@/features/voice-room/model/seat-numbering';

const TAG = 'room_seat';

export const SeatQueueHints = {
  alreadyOnSeat: '你已在麦上',
  alreadyQueueing: '已在排麦队列中',
  queued: (position: number | null) =>
    position === null
      ? '已申请上麦，请等待管理员抱上麦'
      : `已加入排麦，当前第 ${String(position)} 位`,
  canceled: '已取消排麦',
} as const;

/** What the own queue moves reach of the room's seat state. */
export interface OwnSeatQueueAccess {
  visible(): SeatRuntimeState;
  confirmed(): SeatRuntimeState;
  write(confirmed: SeatRuntimeState): void;
  hint(hint: string): void;
  hold(move: SeatMove): void;
  drop(): void;
  /** True when the number is rejected (the hint says so). */
  validateSeatNumber(seatNum: number, operation: string, allowHostSeat: boolean): boolean;
  runSeatOperation(
    operation: (repository: SeatOperationsRepository) => Promise<void>,
    onSuccess?: () => void,
  ): Promise<void>;
}

/**
 * The own place in the seat queue: joining and leaving show at once, the request runs behind
 * and a refusal takes the change back. Nothing else confirms a queue place, so the service's
 * acceptance writes it into the confirmed seats; a seat given later replaces it.
 */
export class OwnSeatQueue {
  constructor(private readonly seats: OwnSeatQueueAccess) {}

  /** Joins the queue for a seat the member chose (at least 1), or for any seat. */
  async applySeat(preferredSeatNum: number | null = null): Promise<void> {
    const state = this.seats.visible();
    appLogger.info(TAG, 'Apply seat requested', {
      data: {
        preferredSeatNum,
        selfStatus: state.selfStatus.name,
        selfSeatNum: state.selfSeatNumber,
        occupants: seatsToRuntimeLogMaps(state.occupants),
      },
    });
    if (state.selfStatus === RoomSelfSeatStatus.onSeat) {
      this.seats.hint(SeatQueueHints.alreadyOnSeat);
      return;
    }
    if (state.selfStatus === RoomSelfSeatStatus.queueing) {
      this.seats.hint(SeatQueueHints.alreadyQueueing);
      return;
    }
    if (
      preferredSeatNum !== null &&
      this.seats.validateSeatNumber(preferredSeatNum, 'applySeat', false)
    ) {
      return;
    }
    this.seats.hold({ kind: 'queue', queueing: true, position: null });
    let position: number | null = null;
    await this.seats.runSeatOperation(
      async (repository) => {
        position = await repository.requestSeat(preferredSeatNum ?? ANY_FREE_SEAT_NUMBER);
      },
      () => {
        this.#confirm(RoomSelfSeatStatus.queueing, position, SeatQueueHints.queued(position));
      },
    );
  }

  /** Leaves the queue; nothing happens for a member not queueing. */
  async cancelSeatQueue(): Promise<void> {
    if (this.seats.visible().selfStatus !== RoomSelfSeatStatus.queueing) return;
    this.seats.hold({ kind: 'queue', queueing: false, position: null });
    await this.seats.runSeatOperation(
      (repository) => repository.cancelSeatRequest(),
      () => {
        this.#confirm(RoomSelfSeatStatus.audience, null, SeatQueueHints.canceled);
      },
    );
  }

  #confirm(selfStatus: RoomSelfSeatStatus, queuePosition: number | null, hint: string): void {
    this.seats.drop();
    const confirmed = this.seats.confirmed();
    // A seat the room gave meanwhile outranks the queue.
    if (confirmed.selfStatus === RoomSelfSeatStatus.onSeat) return;
    this.seats.write(confirmed.copyWith({ selfStatus, queuePosition, hint }));
  }
}
