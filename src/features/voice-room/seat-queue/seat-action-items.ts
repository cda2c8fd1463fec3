/*
 * Builds the list of entries for the seat action sheet from the room data, the live seat state and
 * the chosen seat. Conditions are worked out first, then entries are added in display order, and
 * one whose condition fails is left out. It changes nothing itself; an entry's kind tells the
 * caller what to do.
 */
import { mustQueueForSeat } from '@/features/voice-room/seats/seat-tap-decision';
import { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';

/** What one entry of the seat action sheet does. */
export type SeatActionKind =
  'apply' | 'cancelQueue' | 'upSeat' | 'move' | 'inviteQueue' | 'toggleLock' | 'toggleMute';

export interface SeatActionItem {
  readonly kind: SeatActionKind;
  readonly label: string;
  readonly key: string;
}

type SeatActionRoom = Pick<
  VoiceRoomModel,
  | 'identity'
  | 'identityCode'
  | 'isOwner'
  | 'queueMicMode'
  | 'bossSeat'
  | 'selfSeatBlacklisted'
  | 'anchorId'
  | 'micSeats'
>;

const FIRST_MIC_SEAT = 1;

/** Whether the seat shows locked (or muted): the runtime's sets first, else the room data. */
export function seatFlag(
  room: SeatActionRoom,
  seats: SeatRuntimeState,
  seatNum: number,
  flag: 'isLocked' | 'isMuted',
): boolean {
  const runtime = flag === 'isLocked' ? seats.lockedSeats : seats.mutedSeats;
  // Either source is enough: a seat the runtime does not list still shows the flag if the room
  // data sets it.
  return runtime.has(seatNum) || room.micSeats.some((s) => s.seatNum === seatNum && s[flag]);
}

/**
 * The seat action sheet's entries, in order, for a seat (or none: opened from the toolbar).
 * Lock, mute, move and invite need a seat; the queue entries follow the member's own status.
 */
export function seatActionItems(
  room: SeatActionRoom,
  seats: SeatRuntimeState,
  seatNum: number | null,
): SeatActionItem[] {
  // With no seat chosen, seat 1 stands in, so the queue rule is asked about an ordinary mic seat.
  const seatView = SeatViewData.empty(seatNum ?? FIRST_MIC_SEAT);
  const mustQueue = mustQueueForSeat(room, seatView);
  const status = seats.selfStatus;
  // False for null and for host seat 0, which removes move, invite, lock and mute together.
  const numbered = seatNum !== null && seatNum >= FIRST_MIC_SEAT;
  const free = numbered && !seats.occupants.some((occupant) => occupant.seatNum === seatNum);
  const identity = room.identity;
  const items: SeatActionItem[] = [];
  const add = (kind: SeatActionKind, label: string, key: string, shown: boolean) => {
    if (shown) items.push({ kind, label, key });
  };
  add('apply', '申请上麦', 'room-seat-apply', status === RoomSelfSeatStatus.audience && mustQueue);
  // Queue mode is not asked here: a member still queueing after it was turned off gets both cancel
  // and go up.
  add('cancelQueue', '取消排麦', 'room-seat-cancel-queue', status === RoomSelfSeatStatus.queueing);
  add('upSeat', '直接上麦', 'room-seat-up', status !== RoomSelfSeatStatus.onSeat && !mustQueue);
  // The own seat is ruled out by number too, so it is not offered even if the occupants do not
  // list the user there.
  add(
    'move',
    '移到此麦位',
    'room-seat-move',
    status === RoomSelfSeatStatus.onSeat && free && seatNum !== seats.selfSeatNumber,
  );
  add(
    'inviteQueue',
    '抱ta上麦',
    'room-seat-invite-queue',
    free && room.queueMicMode && identity.canToggleQueueMicMode,
  );
  if (numbered) {
    // The labels name what a tap will do, not the present state: a locked seat 3 offers 解锁麦位.
    const locked = seatFlag(room, seats, seatNum, 'isLocked');
    const muted = seatFlag(room, seats, seatNum, 'isMuted');
    add(
      'toggleLock',
      locked ? '解锁麦位' : '锁麦',
      'room-seat-toggle-lock',
      identity.canToggleSeatLock,
    );
    add(
      'toggleMute',
      muted ? '设为开麦位' : '设为闭麦位',
      'room-seat-toggle-mute',
      identity.canToggleSeatMute,
    );
  }
  return items;
}
