import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import type { SeatChangeContext } from '@/features/voice-room/seats/seat-event-changes';
import type { SeatMove } from '@/features/voice-room/seats/seat-move';
import { HOST_SEAT_NUMBER, micSeatNumberOfIndex } from '@/features/voice-room/model/seat-numbering';
import type { SeatOccupantState } from '@/features/voice-room/seats/seat-occupant-state';
import { findMember, occupantRow, sortedBySeat } from '@/features/voice-room/seats/seat-rows';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { isSelfUser, selfIdOf } from '@/features/voice-room/seats/seat-self';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

/** The volume a seat the room data shows as speaking gets. */
const SNAPSHOT_SPEAKING_VOLUME = 30;

/** What a sync from room data found, for its log and its caller. */
export interface SeatSyncResult {
  /** The confirmed seats the room data gives; the own pending move still lies over them. */
  readonly confirmed: SeatRuntimeState;
  /** The room data shows the pending own move done (or there was none to wait for). */
  readonly moveConfirmed: boolean;
  readonly preservedLocalSelf: boolean;
  readonly preservedOptimisticOffSeat: boolean;
  readonly backendSelfSeatNum: number | null;
  readonly backendSelf: SeatOccupantState | null;
  /** Own rows of the room data that the pending own move hides. */
  readonly staleOptimisticOccupants: readonly SeatOccupantState[];
}

function hostRowOf(model: VoiceRoomModel, context: SeatChangeContext): SeatOccupantState[] {
  const anchorId = model.anchorId;
  if (!model.hostSeatOccupied || anchorId === '' || anchorId !== selfIdOf(context.self)) return [];
  return [
    occupantRow({
      seatNum: HOST_SEAT_NUMBER,
      userId: anchorId,
      userName: model.anchorName,
      avatarUrl: model.anchorAvatar,
      hasRuntimeCharm: true,
    }),
  ];
}

/** The room data's seats as rows; a zero charm does not hide one known from runtime data. */
function backendRowsOf(
  model: VoiceRoomModel,
  current: SeatRuntimeState,
  context: SeatChangeContext,
): SeatOccupantState[] {
  const currentByUser = new Map(
    current.occupants.filter((row) => row.userId !== '').map((row) => [row.userId, row]),
  );
  const micRows = model.micSeats
    .filter((seat) => seat.userId !== '' && seat.seatNum >= 1)
    .map((seat) => {
      const known = currentByUser.get(seat.userId);
      const runtime = known?.hasRuntimeCharm === true ? known.charmValue : undefined;
      const charm =
        seat.charmValue !== 0 ? seat.charmValue : (runtime ?? context.charms.get(seat.userId) ?? 0);
      return occupantRow({
        seatNum: seat.seatNum,
        userId: seat.userId,
        userName: seat.userName,
        avatarUrl: seat.avatarUrl,
        charmValue: charm,
        hasRuntimeCharm:
          seat.charmValue !== 0 || runtime !== undefined || context.charms.has(seat.userId),
        volume: seat.isSpeaking ? SNAPSHOT_SPEAKING_VOLUME : 0,
        isMuted: seat.isMuted,
        headDressUrl: seat.headDressUrl,
        rippleUrl: seat.rippleUrl,
      });
    });
  return [...hostRowOf(model, context), ...micRows];
}

function seatsFlagged(model: VoiceRoomModel, flag: 'isLocked' | 'isMuted'): Set<number> {
  return new Set(model.micSeats.filter((s) => s[flag] && s.seatNum >= 0).map((s) => s.seatNum));
}

function isMoveConfirmed(
  move: SeatMove | null,
  backendSelfSeatNum: number | null,
  backendSelf: SeatOccupantState | null,
): boolean {
  if (move === null) return true;
  if (move.kind === 'offSeat') return backendSelfSeatNum === null && backendSelf === null;
  // Only the service's answer confirms a queue place; a seat given meanwhile ends it.
  if (move.kind === 'queue') return backendSelfSeatNum !== null || backendSelf !== null;
  return backendSelfSeatNum === move.seatNum || backendSelf?.seatNum === move.seatNum;
}

/**
 * The confirmed seats after fresh room data. The room data can lag behind the own move this
 * device made: that move stays laid over the result until the data shows it. A user the data
 * shows nowhere while the confirmed seats have them seated keeps their seat.
 */
export function reconcileWithRoomData(
  model: VoiceRoomModel,
  confirmed: SeatRuntimeState,
  visible: SeatRuntimeState,
  move: SeatMove | null,
  context: SeatChangeContext,
): SeatSyncResult {
  const rows = backendRowsOf(model, visible, context);
  const backendSelf = findMember(rows, context.self);
  const backendSelfSeatNum =
    backendSelf?.seatNum === HOST_SEAT_NUMBER
      ? HOST_SEAT_NUMBER
      : model.selfSeatIndex >= 0
        ? micSeatNumberOfIndex(model.selfSeatIndex)
        : null;
  const moveConfirmed = isMoveConfirmed(move, backendSelfSeatNum, backendSelf);
  const pending = moveConfirmed ? null : move;
  const localSelf = findMember(confirmed.occupants, context.self);
  // The own down-seat, confirmed or not, is the one case the data rightly shows nobody.
  const keepLocal =
    move?.kind !== 'offSeat' &&
    backendSelfSeatNum === null &&
    backendSelf === null &&
    localSelf !== null &&
    confirmed.selfStatus === RoomSelfSeatStatus.onSeat;
  const ownSeat =
    backendSelfSeatNum ?? backendSelf?.seatNum ?? (keepLocal ? localSelf.seatNum : null);
  const selfStatus =
    ownSeat !== null
      ? RoomSelfSeatStatus.onSeat
      : confirmed.selfStatus === RoomSelfSeatStatus.queueing
        ? RoomSelfSeatStatus.queueing
        : RoomSelfSeatStatus.audience;
  return {
    confirmed: confirmed.copyWith({
      occupants: sortedBySeat(keepLocal ? [...rows, localSelf] : rows),
      selfStatus,
      selfSeatNumber: ownSeat,
      queuePosition: selfStatus === RoomSelfSeatStatus.queueing ? confirmed.queuePosition : null,
      lockedSeats: seatsFlagged(model, 'isLocked'),
      mutedSeats: seatsFlagged(model, 'isMuted'),
    }),
    moveConfirmed,
    preservedLocalSelf: pending?.kind === 'onSeat' || keepLocal,
    preservedOptimisticOffSeat: pending?.kind === 'offSeat',
    backendSelfSeatNum,
    backendSelf,
    staleOptimisticOccupants:
      pending === null ? [] : rows.filter((row) => isSelfUser(row.userId, context.self)),
  };
}
