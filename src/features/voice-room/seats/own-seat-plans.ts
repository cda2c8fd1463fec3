import { RoomSeatApiFailureException } from '@/features/voice-room/api/room-seat-api-failure-exception';
import { RoomSeatMicPermissionDeniedException } from '@/features/voice-room/seats/room-seat-mic-permission-denied-exception';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import {
  BOSS_SEAT_NUMBER,
  DEFAULT_MIC_SEAT_COUNT,
  HOST_SEAT_NUMBER,
} from '@/features/voice-room/model/seat-numbering';
import type { SeatOccupantState } from '@/features/voice-room/seats/seat-occupant-state';
import { findMember, newSelfRow, sortedBySeat } from '@/features/voice-room/seats/seat-rows';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { isSelfUser, type SeatSelf } from '@/features/voice-room/seats/seat-self';

/** The texts an own seat move leaves in the seat state. */
export const SeatHints = {
  upSeatApplied: (seatNum: number) => `已上麦（${String(seatNum)} 号麦）`,
  changeSeatApplied: (seatNum: number) => `已切换到 ${String(seatNum)} 号麦`,
  downSeatApplied: '已下麦，回到观众席',
  noFreeSeat: '当前无空麦位',
  notOnSeat: '你当前不在麦上',
  personalRoomOwner: '个播房房主不能下麦',
  ownSeatMissing: '当前麦位状态异常，请稍后重试',
  invalidSeatNumber: '麦位数据异常，请稍后重试',
  alreadyOnSeat: '你已在当前麦位',
  seatLocked: '该麦位已锁定',
  seatTaken: '该麦位已经有人了',
  micPermissionDenied: '麦克风权限未开启，请先到系统设置中开启后再试',
  syncFailed: '麦位操作同步失败，请稍后重试',
} as const;

/** The first mic seat (1…8) nobody holds, not locked and not excluded; null when none. */
export function firstFreeSeat(state: SeatRuntimeState, excluded: ReadonlySet<number>) {
  for (let seatNum = 1; seatNum <= DEFAULT_MIC_SEAT_COUNT; seatNum += 1) {
    const held = state.occupants.some((row) => row.seatNum === seatNum);
    if (!held && !state.lockedSeats.has(seatNum) && !excluded.has(seatNum)) return seatNum;
  }
  return null;
}

export function isValidSeatNumber(seatNum: number, allowHostSeat: boolean): boolean {
  return seatNum >= (allowHostSeat ? HOST_SEAT_NUMBER : 1);
}

/** The seats a free-seat search skips: the boss seat while boss seat mode is on. */
export function excludedSeats(isBossSeatOpen: boolean): ReadonlySet<number> {
  return new Set(isBossSeatOpen ? [BOSS_SEAT_NUMBER] : []);
}

/** The seat a user off the seats goes up to: the preferred one when free and open. */
export function upSeatTarget(
  state: SeatRuntimeState,
  isBossSeatOpen: boolean,
  preferredSeatNum: number | null,
): number | null {
  const preferredOpen =
    preferredSeatNum !== null &&
    !state.occupants.some((row) => row.seatNum === preferredSeatNum) &&
    !state.lockedSeats.has(preferredSeatNum);
  return preferredOpen ? preferredSeatNum : firstFreeSeat(state, excludedSeats(isBossSeatOpen));
}

/** The own seat as the rows show it, else as the state remembers it. */
export function currentOwnSeat(state: SeatRuntimeState, self: SeatSelf): number | null {
  return findMember(state.occupants, self)?.seatNum ?? state.selfSeatNumber;
}

export type ChangeSeatRefusal = 'alreadyOnSeat' | 'seatLocked' | 'seatTaken';

/** Why a change to `target` is refused before any request, or null when it may go. */
export function changeSeatRefusal(
  state: SeatRuntimeState,
  self: SeatSelf,
  current: number,
  target: number,
): ChangeSeatRefusal | null {
  if (current === target) return 'alreadyOnSeat';
  if (state.lockedSeats.has(target)) return 'seatLocked';
  const taken = state.occupants.some(
    (row) => row.seatNum === target && !isSelfUser(row.userId, self),
  );
  return taken ? 'seatTaken' : null;
}

/** The own row on `target` and every other row not on it. */
export function buildSeatMovePreview(
  state: SeatRuntimeState,
  self: SeatSelf,
  ownRow: SeatOccupantState,
  target: number,
): SeatOccupantState[] {
  const own = (findMember(state.occupants, self) ?? ownRow).copyWith({ seatNum: target });
  const others = state.occupants.filter(
    (row) => !isSelfUser(row.userId, self) && row.seatNum !== target,
  );
  return sortedBySeat([...others, own]);
}

/** The own row a move starts from: the one on the seats, else a new one on `seatNum`. */
export function ownRowFor(state: SeatRuntimeState, self: SeatSelf, seatNum: number) {
  return findMember(state.occupants, self) ?? newSelfRow(self, seatNum);
}

export function isOnSeat(state: SeatRuntimeState): boolean {
  return state.selfStatus === RoomSelfSeatStatus.onSeat;
}

/** What the user is told when an own seat move failed. */
export function seatOperationFailureHint(error: unknown): string {
  if (error instanceof RoomSeatMicPermissionDeniedException) return SeatHints.micPermissionDenied;
  if (error instanceof RoomSeatApiFailureException && error.message !== '') return error.message;
  return SeatHints.syncFailed;
}
