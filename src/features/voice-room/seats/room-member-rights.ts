import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { HOST_SEAT_NUMBER } from '@/features/voice-room/model/seat-numbering';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { RoomIdentity } from '@/models/room-identity';

/** The first mic seat, which, like the host seat, runs the room's mode and music. */
const FIRST_MIC_SEAT_NUMBER = 1;

/** The user's identity in the room; the owner flag counts as at least the owner level. */
export function roomIdentityOf(room: Pick<VoiceRoomModel, 'identityCode' | 'isOwner'>) {
  return RoomIdentity.fromCode(room.identityCode, { isOwner: room.isOwner });
}

/** Whether the user sits on the host seat or the first mic seat. */
export function sitsOnLeadingSeat(seatState: SeatRuntimeState, selfUserId: string): boolean {
  if (selfUserId === '') return false;
  return seatState.occupants.some(
    (occupant) =>
      occupant.userId === selfUserId &&
      (occupant.seatNum === HOST_SEAT_NUMBER || occupant.seatNum === FIRST_MIC_SEAT_NUMBER),
  );
}
