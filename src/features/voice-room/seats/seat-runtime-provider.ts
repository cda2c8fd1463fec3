import { assertNever } from '@/core/assert-never';
import { appLogger } from '@/core/logging/app-logger';
import { family, Notifier, notifierProvider } from '@/core/providers';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import type { SeatSnapshotChange } from '@/features/voice-room/model/events/room-runtime-events';
import { OwnSeatOperations } from '@/features/voice-room/seats/own-seat-operations';
import { OwnSeatQueue } from '@/features/voice-room/seats/queue/own-seat-queue';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import { SeatCharmCache } from '@/features/voice-room/seats/seat-charm-cache';
import * as changes from '@/features/voice-room/seats/seat-event-changes';
import { seatMoveOverlay, type SeatMove } from '@/features/voice-room/seats/seat-move';
import {
  isMicSeatIndex,
  micSeatNumberOfIndex,
  SEAT_INDEX_OFF_SEAT,
} from '@/features/voice-room/model/seat-numbering';
import {
  seatOperationsRepositoryProvider,
  type SeatOperationsRepository,
} from '@/features/voice-room/seats/seat-operations-repository';
import { seatsToRuntimeLogMaps } from '@/features/voice-room/seats/seat-rows';
import { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { selfIdOf, type SeatSelf } from '@/features/voice-room/seats/seat-self';
import { reconcileWithRoomData } from '@/features/voice-room/seats/seat-sync-from-room';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { seatsToLogMaps } from '@/features/voice-room/api/seat-diagnostics';

export type { SeatSelf } from '@/features/voice-room/seats/seat-self';

const TAG = 'room_seat';
const MICROS_PER_MILLISECOND = 1000;
/**
 * A speaking seat no level report has named for this long goes quiet: reports name only live
 * speakers, so one who left or whose track ended is never reported quiet.
 */
export const SPEAKING_REPORT_HOLD_MS = 2_000;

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
  /** Per speaking user, the timer that takes the ring off when no report names them again. */
  readonly #quietTimers = new Map<string, ReturnType<typeof setTimeout>>();
  readonly #operations = this.#ownSeatOperations();
  readonly #queue = this.#ownSeatQueue();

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
      for (const timer of this.#quietTimers.values()) clearTimeout(timer);
      this.#quietTimers.clear();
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

  /** Marks the seat of the user for the follow highlight; false when they sit on none. */
  highlightFollowedUser(userId: string): boolean {
    if (!this.#confirmed.occupants.some((occupant) => occupant.userId === userId)) return false;
    this.#write(this.#confirmed.copyWith({ followHighlightUserId: userId }));
    return true;
  }

  /** Takes the follow highlight off its seat once the seat has shown it. */
  clearFollowHighlight(): void {
    if ((this.#confirmed.followHighlightUserId ?? '') === '') return;
    this.#write(this.#confirmed.copyWith({ followHighlightUserId: null }));
    appLogger.debug(TAG, 'Follow highlight cleared');
  }

  /**
   * One seat snapshot in one write: its changes in order, each on the seats the one before
   * left, so listeners never see the seats half-changed (an own move between two seats never
   * shows the user off the seat). Answers the seats as now shown.
   */
  applySeatSnapshot(
    snapshot: readonly SeatSnapshotChange[],
    duringLivePk: boolean,
  ): SeatRuntimeState {
    this.#write(
      snapshot.reduce(
        (state, change) => this.#changed(state, change, duringLivePk),
        this.#confirmed,
      ),
    );
    return this.state;
  }

  setSeatOccupant(occupant: changes.SeatOccupant): void {
    this.#write(this.#seated(this.#confirmed, occupant));
  }

  clearSeatOccupant(seatNum: number): void {
    this.#write(this.#cleared(this.#confirmed, seatNum));
  }

  /** A seat lock the service accepted, shown before its seat attribute arrives. */
  setSeatLocked(locked: boolean, seatNum: number): void {
    this.#write(changes.lockSeat(this.#confirmed, locked, seatNum));
  }

  /** A seat mute the service accepted, shown before its seat attribute arrives. */
  setSeatMuted(muted: boolean, seatNum: number): void {
    this.#write(changes.muteSeat(this.#confirmed, muted, seatNum));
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
    clearTimeout(this.#quietTimers.get(userId));
    this.#quietTimers.delete(userId);
    if (volume <= changes.SPEAKING_VOLUME) return;
    this.#quietTimers.set(
      userId,
      setTimeout(() => {
        this.#quietTimers.delete(userId);
        this.#write(changes.setOccupantVolume(this.#confirmed, this.self, userId, 0));
      }, SPEAKING_REPORT_HOLD_MS),
    );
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
        micSeats: seatsToLogMaps(model.micSeats),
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
    this.#confirmed = result.confirmed;
    const next = this.#moves.view(result.confirmed);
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
    return this.#operations.validateSeatNumber(seatNum, operation, allowHostSeat);
  }

  firstFreeSeat(excluded: ReadonlySet<number>): number | null {
    return this.#operations.firstFreeSeat(excluded);
  }

  requestUpSeat(isBossSeatOpen: boolean, preferredSeatNum: number | null = null): Promise<void> {
    return this.#operations.requestUpSeat(isBossSeatOpen, preferredSeatNum);
  }

  downSeat(isPersonalRoomOwner: boolean): Promise<void> {
    return this.#operations.downSeat(isPersonalRoomOwner);
  }

  changeSeat(target: number): Promise<void> {
    return this.#operations.changeSeat(target);
  }

  /** Joins the seat queue for the chosen seat (at least 1), or for whichever seat is free. */
  applySeat(preferredSeatNum: number | null = null): Promise<void> {
    return this.#queue.applySeat(preferredSeatNum);
  }

  cancelSeatQueue(): Promise<void> {
    return this.#queue.cancelSeatQueue();
  }

  /** Runs one own seat request; the newest wins and a failure drops only its own move. */
  runSeatOperation(
    operation: (repository: SeatOperationsRepository) => Promise<void>,
    onSuccess?: () => void,
  ): Promise<void> {
    return this.#operations.runSeatOperation(operation, onSuccess);
  }

  /** The seat state as the own moves and the own queue place read and write it. */
  #ownSeatWrites() {
    return {
      visible: () => this.state,
      confirmed: () => this.#confirmed,
      write: (confirmed: SeatRuntimeState) => {
        this.#write(confirmed);
      },
      hint: (hint: string) => {
        this.#hint(hint);
      },
      hold: (move: SeatMove) => {
        this.#hold(move);
      },
    };
  }

  #ownSeatOperations(): OwnSeatOperations {
    return new OwnSeatOperations({
      ...this.#ownSeatWrites(),
      self: () => this.self,
      moves: () => this.#moves,
      optimisticSelfSeatNum: () => this.optimisticSelfSeatNum,
      optimisticPreviousSelfSeatNum: () => this.optimisticPreviousSelfSeatNum,
      repository: () => (this.#repository ??= this.ref.read(seatOperationsRepositoryProvider)),
    });
  }

  #ownSeatQueue(): OwnSeatQueue {
    return new OwnSeatQueue({
      ...this.#ownSeatWrites(),
      drop: () => {
        this.#moves.drop();
      },
      validateSeatNumber: (seatNum, operation, allowHostSeat) =>
        this.validateSeatNumber(seatNum, operation, allowHostSeat),
      runSeatOperation: (operation, onSuccess) => this.runSeatOperation(operation, onSuccess),
    });
  }

  #changed(
    state: SeatRuntimeState,
    change: SeatSnapshotChange,
    duringLivePk: boolean,
  ): SeatRuntimeState {
    switch (change.kind) {
      case 'SeatLockEvent':
        return changes.lockSeat(state, change.locked, change.seatNum);
      case 'SeatMuteEvent':
        return changes.muteSeat(state, change.muted, change.seatNum);
      case 'SeatOccupantChangedEvent':
        return this.#seated(state, change);
      case 'SeatOccupantClearedEvent':
        return this.#cleared(state, change.seatNum);
      case 'SeatCharmValuesEvent':
        return this.#withCharms(state, change.values, duringLivePk, change.timestamp);
      default:
        return assertNever(change);
    }
  }

  #seated(state: SeatRuntimeState, occupant: changes.SeatOccupant): SeatRuntimeState {
    // Whatever the room says of the own user replaces what this device guessed.
    if (occupant.userId === selfIdOf(this.self)) this.#moves.drop();
    return changes.setSeatOccupant(state, this.#context(), occupant);
  }

  #cleared(state: SeatRuntimeState, seatNum: number): SeatRuntimeState {
    const cleared = changes.clearSeatOccupant(state, this.#context(), seatNum);
    if (cleared.removedSelf) this.#moves.drop();
    return cleared.state;
  }

  /** Charm lists must come with growing timestamps; an older or equal one is dropped. */
  #withCharms(
    state: SeatRuntimeState,
    values: readonly (number | null)[],
    duringLivePk: boolean,
    timestamp: number | null,
  ): SeatRuntimeState {
    const last = this.lastCharmTimestamp;
    if (timestamp !== null && last !== null && last >= timestamp) return state;
    if (values.length === 0 || state.occupants.length === 0) return state;
    const next = changes.applyCharmValues(state, this.charmCache, values, duringLivePk);
    if (timestamp !== null) this.lastCharmTimestamp = timestamp;
    return next;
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
