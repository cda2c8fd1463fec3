import type { ReactNode } from 'react';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import type { SeatViewData } from '@/features/voice-room/seats/seat-view-data';
import type { VoiceRoomModel } from '@/features/voice-room/session/voice-room-model';

export interface RoomHeaderEntriesRowProps {
  readonly room: VoiceRoomModel;
  readonly seatState: SeatRuntimeState;
  /** Empty while nobody is signed in. */
  readonly selfUserId: string;
  readonly compact: boolean;
  readonly announcement: string;
  /** The room is a PK room. */
  readonly showPkRank: boolean;
  /** The room is neither a PK room nor a small-game room. */
  readonly showHostSeat: boolean;
  readonly onSeatTap: (seat: SeatViewData) => void;
  readonly onAnnouncementOpened: () => void;
  readonly onHourRank: () => void;
  readonly onPkRank: () => void;
  readonly onMusic: () => void;
}

/** The header's second row: the rank and music entries, the announcement and the host seat. */
export function RoomHeaderEntriesRow(props: RoomHeaderEntriesRowProps): ReactNode {
  return (
    <div data-testid="voice-room-header-entries">
      <button type="button" data-testid="room-hour-rank-entry" onClick={props.onHourRank}>
        小时榜
      </button>
    </div>
  );
}
