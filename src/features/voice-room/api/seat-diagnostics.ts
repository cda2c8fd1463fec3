import { seatNumberOf } from '@/features/voice-room/model/seat-numbering';
import type { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import type { VoiceRoomSeatDto } from '@/features/voice-room/api/voice-room-seat-dto';

/** What logs say of one seat read from the server or the group: no avatar URL, only its presence. */
export function seatDiagnostics(seat: VoiceRoomSeatDto): Record<string, unknown> {
  return {
    seatIndex: seat.seatIndex,
    seatNum: seatNumberOf(seat),
    status: seat.status,
    userId: seat.userId,
    userName: seat.userName,
    hasAvatar: (seat.avatarUrl ?? '') !== '',
    charmValue: seat.charmValue,
    isMuted: seat.isMuted,
    isHostSeat: seat.isHostSeat,
    isLocked: seat.isLocked,
  };
}

export function seatsToDiagnostics(seats: readonly VoiceRoomSeatDto[]): Record<string, unknown>[] {
  return seats.map(seatDiagnostics);
}

/** What logs say of one seat a room model shows. */
export function seatToLogMap(seat: SeatViewData): Record<string, unknown> {
  return {
    seatNum: seat.seatNum,
    userId: seat.userId,
    name: seat.userName,
    hasAvatar: seat.avatarUrl !== '',
    charmValue: seat.charmValue,
    roleLabel: seat.roleLabel,
    isMuted: seat.isMuted,
    isLocked: seat.isLocked,
  };
}

export function seatsToLogMaps(seats: readonly SeatViewData[]): Record<string, unknown>[] {
  return seats.map(seatToLogMap);
}
