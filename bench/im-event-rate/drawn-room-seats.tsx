import type { ReactNode } from 'react';
import { useWatch } from '@/core/providers';
import { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import { displayedSeats } from '@/features/voice-room/seats/displayed-seat-merge';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { RoomSeatGrid } from '@/features/voice-room/seats/views/room-seat-grid';

// The room's seat grid over the receiver's seat state, as the room page's seat stage draws it
// (the runtime's seats merged over the room's eight mic seats), so a seat write in the room
// message benchmark costs the React renders and commits it costs in the room.

const MIC_SEATS = 8;
const MODEL_SEATS = Array.from({ length: MIC_SEATS }, (_, index) => SeatViewData.empty(index + 1));
const ignore = (): void => undefined;

export function DrawnRoomSeats({
  roomNum,
  selfUserId,
}: {
  readonly roomNum: string;
  readonly selfUserId: string;
}): ReactNode {
  const seatState = useWatch(seatRuntimeProvider(roomNum));
  return (
    <RoomSeatGrid
      seats={displayedSeats(MODEL_SEATS, roomNum, seatState, selfUserId, true)}
      compact={false}
      bossSeatMode={false}
      charmDisplay
      followHighlightUserId={seatState.followHighlightUserId}
      onSeatTap={ignore}
      onFollowBadgeEnd={ignore}
    />
  );
}
