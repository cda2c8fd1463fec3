import { appLogger } from '@/core/logging/app-logger';
import { family, Notifier, notifierProvider } from '@/core/providers';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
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
import { SeatCharmCache } from '@/features/voice-room/seats/seat-charm-cache';
import * as changes from '@/features/voice-room/seats/seat-event-changes';
import { seatMoveOverlay, type SeatMove } from '@/features/voice-room/seats/seat-move';
import {
  isMicSeatIndex,
  micSeatNumberOfIndex,
  seatIndexOfNumber,
  SEAT_INDEX_OFF_SEAT,
} from '@/features/voice-room/seats/seat-numbering';
import {
  seatOperationsRepositoryProvider,
  type SeatOperationsRepository,
} from '@/features/voice-room/seats/seat-operations-repository';
import {
  findMember,
  newSelfRow,
  seatsToRuntimeLogMaps,
} from '@/features/voice-room/seats/seat-rows';
import type { SeatOccupantState } from '@/features/voice-room/seats/seat-occupant-state';
import { StateError } from '@/core/errors/state-error';
import { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { selfIdOf, type SeatSelf } from '@/features/voice-room/seats/seat-self';
import { reconcileWithRoomData } from '@/features/voice-room/seats/seat-sync-from-room';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import type { VoiceRoomModel } from '@/features/voice-room/session/voice-room-model';
import { seatDtosToLogMaps } from '@/features/voice-room/seats/seat-diagnostics';

export type { SeatSelf } from '@/features/voice-room/seats/seat-self';

const TAG = 'room_seat';
const MICROS_PER_MILLISECOND = 1000;
const CHANGE_SEAT_REFUSAL_LOGS: Readonly<Record<ChangeSeatRefusal, string | null>> = {
  alreadyOnSeat: null,
  seatLocked: 'Change seat rejected because target seat is locked',
  seatTaken: 'Change seat rejected because target seat is occupied locally',
};

/**
 * A room's seats at run time. Runtime seat events and room data write the confirmed seats; an
 * own seat move lies over them until the room confirms it, so a failed move drops only itself.
 * It starts from the own seat the session remembers, so a page rebuilt in the room shows the
 * user seated before the room data loads again.
 */
export class SeatRuntimeNotifier extends Notifier<SeatRuntimeState> {
  self: SeatSelf = { userId: null, nickname: null, avatar: null };
  readonly charmCache = new SeatCharmCache();
  lastCharmTimestamp: number | null = null;
  /** The clock of seat emojis, in milliseconds since the epoch. */
  now: () => number = () => Date.now();
  #confirmed = new SeatRuntimeState({});
  #moves = seatMoveOverlay(() => this.self);
  #repository: SeatOperationsRepository | null = null;

  build(): SeatRuntimeState {
    // Each through a selector, so only a change of that value starts the seats again.
    this.self = {
      userId: this.ref.watch(currentUserSessionProvider.select((s) => s?.userId ?? null)),
      nickname: this.ref.watch(currentUserSessionProvider.select((s) => s?.nickname ?? null)),
      avatar: this.ref.watch(currentUserSessionProvider.select((s) => s?.avatar ?? null)),
    };
    const moves = seatMoveOverlay(() => this.self);
    this.#moves = moves;
    this.ref.onDispose(() => {
      moves.dispose();
    });
    const ownIndex =
      this.ref.read(roomSessionProvider).activeRoom?.selfSeatIndex ?? SEAT_INDEX_OFF_SEAT;
    const seated = isMicSeatIndex(ownIndex);
    this.#confirmed = new SeatRuntimeState({
      selfStatus: seated ? RoomSelfSeatStatus.onSeat : RoomSelfSeatStatus.audience,
      selfSeatNumber: seated ? micSeatNumberOfIndex(ownIndex) : null,
    });
    return this.#confirmed;
  }

  /** The seat this device moved to and the room has not confirmed yet. */
  get optimisticSelfSeatNum(): number | null {
    return this.#pendingOnSeat()?.seatNum ?? null;
  }

  /** The seat a seat change left, while the room has not confirmed the change. */
  get optimisticPreviousSelfSeatNum(): number | null {
    return this.#pendingOnSeat()?.previousSeatNum ?? null;
  }

  /** A down-seat this device made and the room has not confirmed yet. */
  get optimisticSelfOffSeat(): boolean {
    return this.#moves.intent?.kind === 'offSeat';
  }

  clearOptimisticSeat(): void {
    this.#moves.drop();
    this.#publish();
  }

  /** Non-empty values replace the own avatar and name. */
  updateSelfProfile(avatarUrl: string, userName: string): void {
    this.self = {
      ...this.self,
      avatar: avatarUrl === '' ? this.self.avatar : avatarUrl,
      nickname: userName === '' ? this.self.nickname : userName,
    };
  }

  setSeatLocked(locked: boolean, seatNum: number): void {
    this.#write(changes.lockSeat(this.#confirmed, locked, seatNum));
  }

  setSeatMuted(muted: boolean, seatNum: number): void {
    this.#write(changes.muteSeat(this.#confirmed, muted, seatNum));
  }

  setSeatOccupant(occupant: changes.SeatOccupant): void {
    // Whatever the room says of the own user replaces what this device guessed.
    if (occupant.userId === selfIdOf(this.self)) this.#moves.drop();
    this.#write(changes.setSeatOccupant(this.#confirmed, this.#context(), occupant));
  }

  clearSeatOccupant(seatNum: number): void {
    const { state, removed, removedSelf } = changes.clearSeatOccupant(
      this.#confirmed,
      this.#context(),
      seatNum,
    );
    if (removedSelf) this.#moves.drop();
    this.#write(state);
    appLogger.info(TAG, 'clearSeatOccupant applied', {
      data: {
        seatIndex: seatNum,
        seatNum: Math.max(0, seatNum),
        removedCount: removed,
        removedSelf,
      },
    });
  }

  /** Charm lists must come with growing timestamps; an older or equal one is dropped. */
  applyCharmValues(
    values: readonly (number | null)[],
    duringLivePk: boolean,
    timestamp: number | null,
  ): void {
    const last = this.lastCharmTimestamp;
    if (timestamp !== null && last !== null && last >= timestamp) return;
    if (values.length === 0 || this.#confirmed.occupants.length === 0) return;
    const next = changes.applyCharmValues(this.#confirmed, this.charmCache, values, duringLivePk);
    if (timestamp !== null) this.lastCharmTimestamp = timestamp;
    this.#write(next);
  }

  clearCharms(): void {
    if (this.#confirmed.occupants.length === 0) {
      this.charmCache.clear();
      return;
    }
    this.#write(changes.clearCharms(this.#confirmed, this.charmCache));
    appLogger.info(TAG, 'Seat charms cleared from runtime event', {
      data: { occupants: seatsToRuntimeLogMaps(this.#confirmed.occupants) },
    });
  }

  setOccupantVolume(userId: string, volume: number): void {
    this.#write(changes.setOccupantVolume(this.#confirmed, this.self, userId, volume));
  }

  showSeatEmoji(emojiUrl: string, emojiResult: string, seatNum: number): void {
    if (seatNum < 0) return;
    const emojiAt = this.now() * MICROS_PER_MILLISECOND;
    const next = changes.showSeatEmoji(this.#confirmed, seatNum, {
      emojiUrl,
      emojiResult,
      emojiAt,
    });
    if (next === null) {
      appLogger.debug(TAG, 'Seat emoji ignored because occupant is missing', { data: { seatNum } });
      return;
    }
    this.#write(next);
  }

  /** Rebuilds the seats from fresh room data, keeping an own move the data does not show yet. */
  syncFromRoomData(model: VoiceRoomModel): void {
    const before = this.state;
    appLogger.debug(TAG, 'Syncing room seats from room data', {
      data: {
        roomNum: model.roomNum,
        micCount: model.micSeats.length,
        micSeats: seatDtosToLogMaps(model.micSeats),
        currentOccupants: seatsToRuntimeLogMaps(before.occupants),
        currentSelfStatus: before.selfStatus.toString(),
        currentSelfSeatNum: before.selfSeatNumber,
        resolvedSelfUserId: selfIdOf(this.self),
        optimisticSelfSeatNum: this.optimisticSelfSeatNum,
        optimisticPreviousSelfSeatNum: this.optimisticPreviousSelfSeatNum,
        optimisticSelfOffSeat: this.optimisticSelfOffSeat,
      },
    });
    const result = reconcileWithRoomData(
      model,
      this.#confirmed,
      before,
      this.#moves.intent,
      this.#context(),
    );
    if (result.moveConfirmed) this.#moves.drop();
    const next = this.#moves.view(result.confirmed.copyWith({ hint: before.hint }));
    this.#confirmed = result.confirmed.copyWith({ hint: before.hint });
    const summary = {
      roomNum: model.roomNum,
      occupants: seatsToRuntimeLogMaps(next.occupants),
      selfStatus: next.selfStatus.toString(),
      selfSeatNum: next.selfSeatNumber,
    };
    if (next.equals(before)) {
      appLogger.debug(TAG, 'Room seat sync skipped because state is unchanged', { data: summary });
      return;
    }
    this.#publish();
    appLogger.debug(TAG, 'Room seats synced from room data', {
      data: {
        ...summary,
        backendSelfSeatNum: result.backendSelfSeatNum,
        backendSelf:
          result.backendSelf === null ? null : seatsToRuntimeLogMaps([result.backendSelf])[0],
        staleOptimisticOccupants: seatsToRuntimeLogMaps(result.staleOptimisticOccupants),
        queuePosition: next.queuePosition,
        preservedLocalSelf: result.preservedLocalSelf,
        preservedOptimisticOffSeat: result.preservedOptimisticOffSeat,
      },
    });
  }

  /** True when the number is rejected (the hint says so). */
  validateSeatNumber(seatNum: number, operation: string, allowHostSeat = true): boolean {
    if (isValidSeatNumber(seatNum, allowHostSeat)) return false;
    appLogger.warning(TAG, 'Rejected invalid seat number', {
      data: { operation, seatNum, allowHostSeat },
    });
    this.#hint(SeatHints.invalidSeatNumber);
    return true;
  }

  firstFreeSeat(excluded: ReadonlySet<number>): number | null {
    return firstFreeSeat(this.state, excluded);
  }

  /** Up to the preferred seat (else the first free one); a seated user changes seats instead. */
  async requestUpSeat(isBossSeatOpen: boolean, preferredSeatNum: number | null = null) {
    const state = this.state;
    appLogger.info(TAG, 'Direct up-seat requested', {
      data: {
        preferredSeatNum,
        isBossSeatOpen,
        selfStatus: state.selfStatus.toString(),
        selfSeatNum: state.selfSeatNumber,
        selfUserId: selfIdOf(this.self),
        occupants: seatsToRuntimeLogMaps(state.occupants),
      },
    });
    if (preferredSeatNum !== null && this.validateSeatNumber(preferredSeatNum, 'upSeat')) return;
    if (isOnSeat(state)) {
      const target = preferredSeatNum ?? upSeatTarget(state, isBossSeatOpen, null);
      if (target === null) this.#hint(SeatHints.noFreeSeat);
      else await this.changeSeat(target);
      return;
    }
    const target = upSeatTarget(state, isBossSeatOpen, preferredSeatNum);
    if (target === null) {
      this.#hint(SeatHints.noFreeSeat);
      return;
    }
    this.#hold({
      kind: 'onSeat',
      seatNum: target,
      previousSeatNum: null,
      row: newSelfRow(this.self, target),
    });
    this.#hint(SeatHints.upSeatApplied(target));
    appLogger.info(TAG, 'Direct up-seat optimistic state applied', {
      data: {
        preferredSeatNum,
        assignedSeatNum: target,
        seatIndex: seatIndexOfNumber(target),
        selfUserId: selfIdOf(this.self),
        occupants: seatsToRuntimeLogMaps(this.state.occupants),
      },
    });
    await this.runSeatOperation((repository) => repository.upSeat(seatIndexOfNumber(target)));
  }

  async downSeat(isPersonalRoomOwner: boolean): Promise<void> {
    const state = this.state;
    if (!isOnSeat(state)) {
      this.#hint(SeatHints.notOnSeat);
      return;
    }
    if (isPersonalRoomOwner) {
      this.#hint(SeatHints.personalRoomOwner);
      return;
    }
    const seatNum = currentOwnSeat(state, this.self);
    if (seatNum === null) {
      this.#hint(SeatHints.ownSeatMissing);
      return;
    }
    if (this.validateSeatNumber(seatNum, 'downSeat')) return;
    this.#hold({ kind: 'offSeat' });
    this.#hint(SeatHints.downSeatApplied);
    await this.runSeatOperation((repository) => repository.downSeat(seatNum));
  }

  /** Waits for the service: nothing moves before it accepted. */
  async changeSeat(target: number): Promise<void> {
    const state = this.state;
    const current = currentOwnSeat(state, this.self);
    const facts = {
      targetSeatNum: target,
      resolvedSelfUserId: selfIdOf(this.self),
      selfStatus: state.selfStatus.toString(),
      stateSelfSeatNum: state.selfSeatNumber,
    };
    appLogger.info(TAG, 'Change seat requested', {
      data: {
        ...facts,
        targetSeatIndex: seatIndexOfNumber(target),
        currentSelfSeatNum: current,
        currentSelfUserId: findMember(state.occupants, this.self)?.userId ?? null,
        occupantsBefore: seatsToRuntimeLogMaps(state.occupants),
      },
    });
    if (current === null) {
      appLogger.warning(TAG, 'Change seat rejected because current self seat is unknown', {
        data: { ...facts, occupants: seatsToRuntimeLogMaps(state.occupants) },
      });
      this.#hint(SeatHints.ownSeatMissing);
      return;
    }
    if (this.validateSeatNumber(current, 'changeSeat.current')) return;
    if (this.validateSeatNumber(target, 'changeSeat.target')) return;
    const refusal = changeSeatRefusal(state, this.self, current, target);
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
      this.#hint(SeatHints[refusal]);
      return;
    }
    const ownRow = ownRowFor(state, this.self, current);
    const moved = {
      oldSeatNum: current,
      oldSeatIndex: seatIndexOfNumber(current),
      newSeatNum: target,
      newSeatIndex: seatIndexOfNumber(target),
      resolvedSelfUserId: selfIdOf(this.self),
    };
    appLogger.info(TAG, 'Change seat request prepared', {
      data: {
        ...moved,
        occupantsAfterSuccessPreview: seatsToRuntimeLogMaps(
          buildSeatMovePreview(state, this.self, ownRow, target),
        ),
      },
    });
    await this.runSeatOperation(
      (repository) => repository.changeSeat(target, current),
      () => {
        this.applyChangeSeatSuccess(ownRow, current, target);
        appLogger.info(TAG, 'Change seat state applied after repository success', {
          data: {
            ...moved,
            optimisticSelfSeatNum: this.optimisticSelfSeatNum,
            optimisticPreviousSelfSeatNum: this.optimisticPreviousSelfSeatNum,
            occupantsAfter: seatsToRuntimeLogMaps(this.state.occupants),
          },
        });
      },
    );
  }

  /** The service accepted the change: the confirmed seats show it, until the room data does. */
  applyChangeSeatSuccess(ownRow: SeatOccupantState, current: number, target: number) {
    const occupants = buildSeatMovePreview(this.#confirmed, this.self, ownRow, target);
    this.#moves.hold({ kind: 'onSeat', seatNum: target, previousSeatNum: current, row: ownRow });
    this.#write(
      this.#confirmed.copyWith({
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
    const repository = (this.#repository ??= this.ref.read(seatOperationsRepositoryProvider));
    const previous = {
      status: this.#confirmed.selfStatus,
      seatNum: this.#confirmed.selfSeatNumber,
    };
    await this.#moves.run(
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
    this.#moves.drop();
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
    this.#hint(hint);
  }

  #pendingOnSeat(): Extract<SeatMove, { kind: 'onSeat' }> | null {
    const intent = this.#moves.intent;
    return intent?.kind === 'onSeat' ? intent : null;
  }

  #context(): changes.SeatChangeContext {
    return { self: this.self, charms: this.charmCache };
  }

  #hold(move: SeatMove): void {
    this.#moves.hold(move);
    this.#publish();
  }

  #hint(hint: string): void {
    this.#write(this.#confirmed.copyWith({ hint }));
  }

  #write(confirmed: SeatRuntimeState): void {
    this.#confirmed = confirmed;
    this.#publish();
  }

  #publish(): void {
    this.state = this.#moves.view(this.#confirmed);
  }
}

/** Keyed by room number; every room starts the same way. */
export const seatRuntimeProvider = family(
  (roomNum: string) =>
    notifierProvider(() => new SeatRuntimeNotifier(), {
      autoDispose: true,
      name: `seatRuntimeProvider(${roomNum})`,
    }),
  { name: 'seatRuntimeProvider' },
);
