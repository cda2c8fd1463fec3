import { roomIdentityOf } from '@/features/voice-room/seats/room-member-rights';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import { BOSS_SEAT_NUMBER, HOST_SEAT_NUMBER } from '@/features/voice-room/model/seat-numbering';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import type { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

/** The first seat number whose lock a member may switch; the host seat never locks. */
const FIRST_LOCKABLE_SEAT = 1;

/** What a tap on a seat leads to. */
export type SeatTapOutcome =
  | { readonly kind: 'blacklisted' }
  | { readonly kind: 'ownCard' }
  | { readonly kind: 'locked' }
  | { readonly kind: 'actionSheet'; readonly queued: boolean }
  | { readonly kind: 'upSeat' }
  | { readonly kind: 'userCard'; readonly anchor: boolean };

type SeatRoomFields = Pick<
  VoiceRoomModel,
  'identityCode' | 'isOwner' | 'queueMicMode' | 'bossSeat' | 'selfSeatBlacklisted' | 'anchorId'
>;

/** Whether the member may lock and unlock this seat. */
export function maySwitchSeatLock(room: SeatRoomFields, seatNum: number): boolean {
  return seatNum >= FIRST_LOCKABLE_SEAT && roomIdentityOf(room).canToggleSeatLock;
}

/** With queue mode on, members who cannot skip it queue; the empty boss seat is always direct. */
export function mustQueueForSeat(room: SeatRoomFields, seat: SeatViewData): boolean {
  const emptyBossSeat = room.bossSeat && seat.seatNum === BOSS_SEAT_NUMBER && seat.userId === '';
  return room.queueMicMode && !roomIdentityOf(room).canBypassMicQueue && !emptyBossSeat;
}

export function isOwnSeat(seatState: SeatRuntimeState, seat: SeatViewData): boolean {
  return (
    seatState.selfStatus === RoomSelfSeatStatus.onSeat && seatState.selfSeatNumber === seat.seatNum
  );
}

/** Decides what a tap on the seat does for this member. */
export function decideSeatTap(
  room: SeatRoomFields,
  seat: SeatViewData,
  seatState: SeatRuntimeState,
): SeatTapOutcome {
  if (room.selfSeatBlacklisted) return { kind: 'blacklisted' };
  if (isOwnSeat(seatState, seat)) return { kind: 'ownCard' };
  if (seat.userId !== '') {
    const anchor =
      seat.seatNum === HOST_SEAT_NUMBER || (room.anchorId !== '' && seat.userId === room.anchorId);
    return { kind: 'userCard', anchor };
  }
  const mayLock = maySwitchSeatLock(room, seat.seatNum);
  if (seat.isLocked) return mayLock ? { kind: 'actionSheet', queued: false } : { kind: 'locked' };
  if (mayLock) return { kind: 'actionSheet', queued: false };
  return mustQueueForSeat(room, seat) ? { kind: 'actionSheet', queued: true } : { kind: 'upSeat' };
}
