/*
 * Moves the own user onto, off and between seats. Up and down check the visible seats, hold a
 * pending move in the overlay, set the hint and only then send the request. A seat change makes
 * its checks, sends the request first, and on acceptance both holds the move and writes the
 * confirmed seats. The requests all go through `runSeatOperation`, whose failure path drops the
 * pending move and replaces the hint. Up and down hand over to that path without a success
 * callback, so they never write the confirmed seats themselves.
 */
import type { OptimisticOverlay } from '@/core/async/optimistic-overlay';
import { StateError } from '@/core/errors/state-error';
import { appLogger } from '@/core/logging/app-logger';
import {
  buildSeatMovePreview,
  changeSeatRefusal,
  type ChangeSeatRefusal,
  currentOwnSeat,
  firstFreeSeat,
  isOnSeat,
  isValidSeatNumber,
  ownRowFor,
  SeatHints,
  seatOperationFailureHint,
  upSeatTarget,
} from '@/features/voice-room/seats/own-seat-plans';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import type { SeatMove } from '@/features/voice-room/seats/seat-move';
import { seatIndexOfNumber } from '@/features/voice-room/model/seat-numbering';
import type { SeatOccupantState } from '@/features/voice-room/seats/seat-occupant-state';
import type { SeatOperationsRepository } from '@/features/voice-room/seats/seat-operations-repository';
import {
  findMember,
  newSelfRow,
  seatsToRuntimeLogMaps,
} from '@/features/voice-room/seats/seat-rows';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { selfIdOf, type SeatSelf } from '@/features/voice-room/seats/seat-self';

const TAG = 'room_seat';
/**
 * Null means the refusal is not logged as a warning; the user still gets the hint. The `Record`
 * type makes a new refusal fail to compile until it has an entry here.
 */
const CHANGE_SEAT_REFUSAL_LOGS: Readonly<Record<ChangeSeatRefusal, string | null>> = {
  alreadyOnSeat: null,
  seatLocked: 'Change seat rejected because target seat is locked',
  seatTaken: 'Change seat rejected because target seat is occupied locally',
};

/** What the own seat moves reach of the room's seat state. */
export interface OwnSeatAccess {
  self(): SeatSelf;
  /** The seats as the user sees them. */
  visible(): SeatRuntimeState;
  /** The seats without the own pending move. */
  confirmed(): SeatRuntimeState;
  /**
   * One overlay serves all three moves: it holds the pending move, runs the request and drops the
   * move on failure.
   */
  moves(): OptimisticOverlay<SeatRuntimeState, SeatMove>;
  optimisticSelfSeatNum(): number | null;
  optimisticPreviousSelfSeatNum(): number | null;
  /**
   * Replaces the confirmed seats as a whole, so callers build the new value from `confirmed()`,
   * not from `visible()`, which would mix a pending move into it.
   */
  write(confirmed: SeatRuntimeState): void;
  hint(hint: string): void;
  hold(move: SeatMove): void;
  repository(): SeatOperationsRepository | null;
}

/**
 * The own user's seat moves: up and down show at once and wait for the service behind the
 * state; a seat change waits for the service first.
 */
export class OwnSeatOperations {
  constructor(private readonly seats: OwnSeatAccess) {}

  /** True when the number is rejected (the hint says so). */
  validateSeatNumber(seatNum: number, operation: string, allowHostSeat = true): boolean {
    // The test is a lower bound: the host seat number by default, 1 when the host seat is not
    // allowed. With `allowHostSeat` false, 0 is rejected and 1 passes.
    if (isValidSeatNumber(seatNum, allowHostSeat)) return false;
    appLogger.warning(TAG, 'Rejected invalid seat number', {
      data: { operation, seatNum, allowHostSeat },
    });
    this.seats.hint(SeatHints.invalidSeatNumber);
    return true;
  }

  firstFreeSeat(excluded: ReadonlySet<number>): number | null {
    return firstFreeSeat(this.seats.visible(), excluded);
  }

  /** Up to the preferred seat (else the first free one); a seated user changes seats instead. */
  async requestUpSeat(isBossSeatOpen: boolean, preferredSeatNum: number | null = null) {
    const state = this.seats.visible();
    appLogger.info(TAG, 'Direct up-seat requested', {
      data: {
        preferredSeatNum,
        isBossSeatOpen,
        selfStatus: state.selfStatus.toString(),
        selfSeatNum: state.selfSeatNumber,
        selfUserId: selfIdOf(this.seats.self()),
        occupants: seatsToRuntimeLogMaps(state.occupants),
      },
    });
    // Runs before the seated check, so a bad preferred number ends both the up move and the seat
    // change it could turn into. Null means no preference and skips the check.
    if (preferredSeatNum !== null && this.validateSeatNumber(preferredSeatNum, 'upSeat')) return;
    if (isOnSeat(state)) {
      // For a seated user the preferred seat goes on unchecked, so a locked or taken one is
      // refused by `changeSeat` instead of being swapped for a free seat. Without a preference the
      // search skips the own seat, since the own row holds it.
      const target = preferredSeatNum ?? upSeatTarget(state, isBossSeatOpen, null);
      if (target === null) this.seats.hint(SeatHints.noFreeSeat);
      else await this.changeSeat(target);
      return;
    }
    // Here a locked or taken preference falls back to the first free seat: with 5 preferred but
    // locked and 1 and 2 held, the target is 3 if that is open. The boss seat is excluded from
    // this search, not from the preference.
    const target = upSeatTarget(state, isBossSeatOpen, preferredSeatNum);
    if (target === null) {
      this.seats.hint(SeatHints.noFreeSeat);
      return;
    }
    // Held before the request so the seat shows at once. There is no previous seat because the
    // user comes from off the seats.
    this.seats.hold({
      kind: 'onSeat',
      seatNum: target,
      previousSeatNum: null,
      row: newSelfRow(this.seats.self(), target),
    });
    this.seats.hint(SeatHints.upSeatApplied(target));
    // Reads `visible()` again for the rows, because `state` was taken before the move was held.
    appLogger.info(TAG, 'Direct up-seat optimistic state applied', {
      data: {
        preferredSeatNum,
        assignedSeatNum: target,
        seatIndex: seatIndexOfNumber(target),
        selfUserId: selfIdOf(this.seats.self()),
        occupants: seatsToRuntimeLogMaps(this.seats.visible().occupants),
      },
    });
    // `upSeat` takes a seat index, while `downSeat` and `changeSeat` are given seat numbers.
    await this.runSeatOperation((repository) => repository.upSeat(seatIndexOfNumber(target)));
  }

  async downSeat(isPersonalRoomOwner: boolean): Promise<void> {
    const state = this.seats.visible();
    if (!isOnSeat(state)) {
      this.seats.hint(SeatHints.notOnSeat);
      return;
    }
    // Comes after the seated check, so an owner who is off the seats is told that instead.
    if (isPersonalRoomOwner) {
      this.seats.hint(SeatHints.personalRoomOwner);
      return;
    }
    // Resolved from the state taken before the move is held, since the request still needs the
    // number once the user shows as off the seat. Null means neither an own row nor a remembered
    // number exists despite the seated status.
    const seatNum = currentOwnSeat(state, this.seats.self());
    if (seatNum === null) {
      this.seats.hint(SeatHints.ownSeatMissing);
      return;
    }
    if (this.validateSeatNumber(seatNum, 'downSeat')) return;
    this.seats.hold({ kind: 'offSeat' });
    this.seats.hint(SeatHints.downSeatApplied);
    await this.runSeatOperation((repository) => repository.downSeat(seatNum));
  }

  /** Waits for the service: nothing moves before it accepted. */
  async changeSeat(target: number): Promise<void> {
    const state = this.seats.visible();
    // The own row wins over the remembered number: with a row on 4 and a remembered 2, the change
    // starts from 4. The log facts carry the remembered number too, so a mismatch can be seen.
    const current = currentOwnSeat(state, this.seats.self());
    const facts = {
      targetSeatNum: target,
      resolvedSelfUserId: selfIdOf(this.seats.self()),
      selfStatus: state.selfStatus.toString(),
      stateSelfSeatNum: state.selfSeatNumber,
    };
    appLogger.info(TAG, 'Change seat requested', {
      data: {
        ...facts,
        targetSeatIndex: seatIndexOfNumber(target),
        currentSelfSeatNum: current,
        currentSelfUserId: findMember(state.occupants, this.seats.self())?.userId ?? null,
        occupantsBefore: seatsToRuntimeLogMaps(state.occupants),
      },
    });
    if (current === null) {
      appLogger.warning(TAG, 'Change seat rejected because current self seat is unknown', {
        data: { ...facts, occupants: seatsToRuntimeLogMaps(state.occupants) },
      });
      this.seats.hint(SeatHints.ownSeatMissing);
      return;
    }
    // Both ends may be the host seat. The operation names differ so the log tells which number
    // failed.
    if (this.validateSeatNumber(current, 'changeSeat.current')) return;
    if (this.validateSeatNumber(target, 'changeSeat.target')) return;
    const refusal = changeSeatRefusal(state, this.seats.self(), current, target);
    if (refusal !== null) {
      const warning = CHANGE_SEAT_REFUSAL_LOGS[refusal];
      if (warning !== null) {
        appLogger.warning(TAG, warning, {
          data: {
            ...facts,
            lockedSeatNums: [...state.lockedSeats],
            targetOccupants: seatsToRuntimeLogMaps(
              state.occupants.filter((row) => row.seatNum === target),
            ),
          },
        });
      }
      // Refusal names double as keys of `SeatHints`, so a new refusal needs a text under the same
      // name.
      this.seats.hint(SeatHints[refusal]);
      return;
    }
    // Taken before the request and kept for the success callback, which falls back to it if the
    // confirmed seats have no own row by then.
    const ownRow = ownRowFor(state, this.seats.self(), current);
    const moved = {
      oldSeatNum: current,
      oldSeatIndex: seatIndexOfNumber(current),
      newSeatNum: target,
      newSeatIndex: seatIndexOfNumber(target),
      resolvedSelfUserId: selfIdOf(this.seats.self()),
    };
    appLogger.info(TAG, 'Change seat request prepared', {
      data: {
        ...moved,
        occupantsAfterSuccessPreview: seatsToRuntimeLogMaps(
          buildSeatMovePreview(state, this.seats.self(), ownRow, target),
        ),
      },
    });
    // The target comes first and the seat being left second; both are numbers, so the compiler
    // cannot catch a swap.
    await this.runSeatOperation(
      (repository) => repository.changeSeat(target, current),
      () => {
        this.applyChangeSeatSuccess(ownRow, current, target);
        appLogger.info(TAG, 'Change seat state applied after repository success', {
          data: {
            ...moved,
            optimisticSelfSeatNum: this.seats.optimisticSelfSeatNum(),
            optimisticPreviousSelfSeatNum: this.seats.optimisticPreviousSelfSeatNum(),
            occupantsAfter: seatsToRuntimeLogMaps(this.seats.visible().occupants),
          },
        });
      },
    );
  }

  /** The service accepted the change: the confirmed seats show it, until the room data does. */
  applyChangeSeatSuccess(ownRow: SeatOccupantState, current: number, target: number) {
    // Built from the confirmed seats at the time of acceptance, not from those seen before the
    // request, so rows the room wrote meanwhile survive. Moving from 2 to 5 turns rows 1, 2 (own)
    // and 5 into 1 and 5 (own).
    const occupants = buildSeatMovePreview(
      this.seats.confirmed(),
      this.seats.self(),
      ownRow,
      target,
    );
    this.seats.moves().hold({
      kind: 'onSeat',
      seatNum: target,
      previousSeatNum: current,
      row: ownRow,
    });
    // The queue position is cleared because a seated user holds no queue place, and the hint goes
    // in with the same write.
    this.seats.write(
      this.seats.confirmed().copyWith({
        occupants,
        selfStatus: RoomSelfSeatStatus.onSeat,
        selfSeatNumber: target,
        queuePosition: null,
        hint: SeatHints.changeSeatApplied(target),
      }),
    );
  }

  /**
   * Runs one own seat request; the newest wins. A failure drops only the own pending move (what
   * the room wrote meanwhile stays) and tells the user why. Without a repository the move
   * cannot happen, so it fails the same way.
   */
  async runSeatOperation(
    operation: (repository: SeatOperationsRepository) => Promise<void>,
    onSuccess?: () => void,
  ): Promise<void> {
    // Read once, so the request and the failure log speak of the same repository.
    const repository = this.seats.repository();
    // Kept for the failure log alone; the rollback restores nothing from it.
    const previous = {
      status: this.seats.confirmed().selfStatus,
      seatNum: this.seats.confirmed().selfSeatNumber,
    };
    await this.seats
      .moves()
      .run(
        () =>
          repository === null
            ? Promise.reject(new StateError('Seat operations repository is missing'))
            : operation(repository),
        {
          ...(onSuccess === undefined ? {} : { onSuccess }),
          onFailure: (error) => {
            this.rollbackSeatOperation(error, repository?.typeName ?? null, previous);
          },
        },
      );
  }

  rollbackSeatOperation(
    error: unknown,
    repositoryType: string | null,
    previous: { readonly status: RoomSelfSeatStatus; readonly seatNum: number | null },
  ): void {
    // Dropping is enough to undo an up or down move, because holding it left the confirmed seats
    // untouched.
    this.seats.moves().drop();
    // A missing repository arrives as a `StateError`, which maps to the general sync failure text.
    const hint = seatOperationFailureHint(error);
    const message =
      repositoryType === null
        ? 'Seat operation dropped because repository is missing'
        : 'Seat operation failed and local state is rolling back';
    appLogger.warning(TAG, message, {
      data: {
        repositoryType,
        previousSelfStatus: previous.status.toString(),
        previousSelfSeatNum: previous.seatNum,
        hint,
      },
      error,
    });
    this.seats.hint(hint);
  }
}
