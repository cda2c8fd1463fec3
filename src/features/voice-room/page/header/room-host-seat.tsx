/*
 * Shows the host seat as an ordinary seat cell outside the grid. The room and seat state are
 * turned into seat view data on each render, and a tap on the cell goes to the caller's callback.
 */
import type { ReactNode } from 'react';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import type { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import { buildSeatViewData } from '@/features/voice-room/seats/views/build-seat-view-data';
import { RoomSeatCell } from '@/features/voice-room/seats/views/room-seat-cell';
import { gridSeatMetrics } from '@/features/voice-room/seats/views/room-seat-metrics';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { zu } from '@/shared/widgets/layout/design-size';

export interface RoomHostSeatProps {
  readonly room: VoiceRoomModel;
  readonly seatState: SeatRuntimeState;
  readonly compact: boolean;
  readonly onTap: (seat: SeatViewData) => void;
}

/**
 * Defined at module level, so the cell receives the same function on each render.
 */
function noFollowBadge(): void {
  // The host seat shows no follow highlight.
}

/** The host seat between the header's entries, in the seat grid's sizes. */
export function RoomHostSeat({ room, seatState, compact, onTap }: RoomHostSeatProps): ReactNode {
  // The same metrics set the wrapper's width and are passed to the cell, so the two stay in step
  // when compact changes.
  const metrics = gridSeatMetrics(compact);
  return (
    <div style={{ width: zu(metrics.cellWidth), display: 'flex', justifyContent: 'center' }}>
      <RoomSeatCell
        testId="room-host-seat"
        emptyIconTestId="room-host-empty-icon"
        lockedIconTestId="room-host-locked-icon"
        seat={buildSeatViewData(room, seatState)}
        compact={compact}
        metrics={metrics}
        isBossSeat={false}
        showCharm={room.charmDisplay}
        followHighlight={false}
        onFollowBadgeEnd={noFollowBadge}
        onTap={onTap}
      />
    </div>
  );
}
