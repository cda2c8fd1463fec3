import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import type { SeatOccupantState } from '@/features/voice-room/seats/seat-occupant-state';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import { occupantSeatView } from '@/features/voice-room/seats/views/build-seat-view-data';

const FIRST_MIC_SEAT = 1;

interface MergeInputs {
  readonly modelSeats: readonly SeatViewData[];
  readonly roomNum: string;
  readonly seatState: SeatRuntimeState;
  readonly selfUserId: string;
  readonly useRuntimeSeats: boolean;
}

interface Memo {
  readonly inputs: MergeInputs;
  readonly result: readonly SeatViewData[];
}

// The page lays out on every render; the same model seats and seat state give the same list.
let memo: Memo | null = null;

function sameInputs(a: MergeInputs, b: MergeInputs): boolean {
  return (
    a.roomNum === b.roomNum &&
    a.modelSeats === b.modelSeats &&
    a.seatState === b.seatState &&
    a.selfUserId === b.selfUserId &&
    a.useRuntimeSeats === b.useRuntimeSeats
  );
}

function emptySeat(seatNum: number, state: SeatRuntimeState): SeatViewData {
  return SeatViewData.empty(seatNum, {
    isMuted: state.mutedSeats.has(seatNum),
    isLocked: state.lockedSeats.has(seatNum),
  });
}

function isOwnUnconfirmedSeat(seat: SeatViewData, inputs: MergeInputs): boolean {
  const { seatState, selfUserId } = inputs;
  return (
    seat.userId !== '' &&
    selfUserId === seat.userId &&
    seatState.selfStatus === RoomSelfSeatStatus.onSeat &&
    seatState.selfSeatNumber === seat.seatNum
  );
}

function occupiedSeat(
  seat: SeatViewData | undefined,
  occupant: SeatOccupantState,
  state: SeatRuntimeState,
): SeatViewData {
  const sameUser = seat !== undefined && seat.userId === occupant.userId;
  let charmValue = 0;
  if (occupant.hasRuntimeCharm) charmValue = occupant.charmValue;
  else if (sameUser) charmValue = seat.charmValue;
  return occupantSeatView(occupant, {
    charmValue,
    isMuted: state.mutedSeats.has(occupant.seatNum),
    isLocked: sameUser && seat.isLocked,
  });
}

function mergeModelSeat(
  seat: SeatViewData,
  occupant: SeatOccupantState | undefined,
  inputs: MergeInputs,
): SeatViewData {
  if (occupant !== undefined) return occupiedSeat(seat, occupant, inputs.seatState);
  if (isOwnUnconfirmedSeat(seat, inputs)) return seat;
  return emptySeat(seat.seatNum, inputs.seatState);
}

/** Each user's seat, where the last listing of a user counts. */
function seatsOfUsers(occupants: readonly SeatOccupantState[]): Map<string, number> {
  const seatOfUser = new Map<string, number>();
  for (const occupant of occupants) {
    if (occupant.seatNum >= 0 && occupant.userId !== '') {
      seatOfUser.set(occupant.userId, occupant.seatNum);
    }
  }
  return seatOfUser;
}

function occupantsOfSeats(
  occupants: readonly SeatOccupantState[],
  seatOfUser: ReadonlyMap<string, number>,
): Map<number, SeatOccupantState> {
  const occupantOfSeat = new Map<number, SeatOccupantState>();
  for (const occupant of occupants) {
    if (occupant.seatNum < FIRST_MIC_SEAT) continue;
    const userSeat = seatOfUser.get(occupant.userId);
    if (userSeat === undefined || userSeat === occupant.seatNum) {
      occupantOfSeat.set(occupant.seatNum, occupant);
    }
  }
  return occupantOfSeat;
}

function ascending(a: number, b: number): number {
  return a - b;
}

function merge(inputs: MergeInputs): readonly SeatViewData[] {
  const { modelSeats, seatState } = inputs;
  if (!inputs.useRuntimeSeats) return modelSeats;
  const seatOfUser = seatsOfUsers(seatState.occupants);
  const occupantOfSeat = occupantsOfSeats(seatState.occupants, seatOfUser);
  const seen = new Set<number>();
  const result: SeatViewData[] = [];
  for (const seat of modelSeats) {
    if (seat.seatNum < FIRST_MIC_SEAT) continue;
    seen.add(seat.seatNum);
    const occupant = occupantOfSeat.get(seat.seatNum);
    const runtimeSeatOfModelUser = seatOfUser.get(seat.userId);
    const movedAway =
      occupant === undefined &&
      runtimeSeatOfModelUser !== undefined &&
      runtimeSeatOfModelUser !== seat.seatNum;
    result.push(
      movedAway ? emptySeat(seat.seatNum, seatState) : mergeModelSeat(seat, occupant, inputs),
    );
  }
  const unlisted = [...occupantOfSeat.values()]
    .filter((occupant) => !seen.has(occupant.seatNum))
    .sort((a, b) => ascending(a.seatNum, b.seatNum));
  for (const occupant of unlisted) {
    seen.add(occupant.seatNum);
    result.push(occupiedSeat(undefined, occupant, seatState));
  }
  const flagged = new Set([...seatState.lockedSeats, ...seatState.mutedSeats]);
  const flaggedOnly = [...flagged]
    .filter((seatNum) => seatNum >= FIRST_MIC_SEAT && !seen.has(seatNum))
    .sort(ascending);
  for (const seatNum of flaggedOnly) result.push(emptySeat(seatNum, seatState));
  return result.sort((a, b) => ascending(a.seatNum, b.seatNum));
}

/**
 * The mic seats the room page shows: the live seat state decides who sits where, locks, mutes and
 * the charms it knows; the room data fills in the rest. The host seat is not in this list.
 */
export function displayedSeats(
  modelSeats: readonly SeatViewData[],
  roomNum: string,
  seatState: SeatRuntimeState,
  selfUserId: string,
  useRuntimeSeats: boolean,
): readonly SeatViewData[] {
  const inputs: MergeInputs = { modelSeats, roomNum, seatState, selfUserId, useRuntimeSeats };
  if (memo !== null && sameInputs(memo.inputs, inputs)) return memo.result;
  const result = merge(inputs);
  memo = { inputs, result };
  return result;
}
