import type { ReactNode } from 'react';
import { displayedSeats } from '@/features/voice-room/seats/displayed-seat-merge';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import type { SeatViewData } from '@/features/voice-room/seats/seat-view-data';
import { buildSeatViewData } from '@/features/voice-room/seats/views/build-seat-view-data';
import { isShownAsTaken, RoomSeatCell } from '@/features/voice-room/seats/views/room-seat-cell';
import { RoomSeatGrid } from '@/features/voice-room/seats/views/room-seat-grid';
import { isCompactRoomHeight } from '@/features/voice-room/seats/views/room-seat-metrics';
import { SmallGameSeatStage } from '@/features/voice-room/seats/views/small-game-seat-stage';
import type { VoiceRoomModel } from '@/features/voice-room/session/voice-room-model';
import { zu } from '@/shared/widgets/layout/design-size';
import { useLayoutMetrics } from '@/shared/widgets/layout/layout-metrics';

/** Game ids from this one up are small games, played over the seat stage. */
const FIRST_SMALL_GAME_ID = 1;
const AREA_SIDE_MARGIN = 16;
const HOST_SEAT_GAP = 12;

/** What the seats are drawn from: the room data and the seats' live state. */
export interface RoomSeatsData {
  readonly model: VoiceRoomModel;
  readonly seatState: SeatRuntimeState;
  /** Empty while nobody is signed in. */
  readonly selfUserId: string;
  /** Whether the live seat state decides who sits where; else the room data alone does. */
  readonly useRuntimeSeats: boolean;
}

export interface RoomSeatsAreaProps {
  readonly seats: RoomSeatsData;
  /** A tap on a seat nobody sits on, with that seat's number. */
  readonly onSeatTap: (seatNum: number) => void;
}

function noFollowBadge(): void {
  // No seat is highlighted for a follow yet, so no badge ends.
}

/** The host seat over the mic seat grid, or the small-game stage while a small game runs. */
export function RoomSeatsArea({ seats, onSeatTap }: RoomSeatsAreaProps): ReactNode {
  const { model, seatState, selfUserId, useRuntimeSeats } = seats;
  const micSeats = displayedSeats(
    model.micSeats,
    model.roomNum,
    seatState,
    selfUserId,
    useRuntimeSeats,
  );
  const metrics = useLayoutMetrics();
  const compact = isCompactRoomHeight(metrics.screenHeight / metrics.designUnit);
  const tapFreeSeat = (seat: SeatViewData): void => {
    if (!isShownAsTaken(seat)) onSeatTap(seat.seatNum);
  };
  const callbacks = { onSeatTap: tapFreeSeat, onFollowBadgeEnd: noFollowBadge };
  if (model.gameId >= FIRST_SMALL_GAME_ID) {
    return (
      <SmallGameSeatStage
        {...callbacks}
        model={model}
        seatState={seatState}
        seats={micSeats}
        compact={compact}
        followHighlightUserId={null}
      />
    );
  }
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: zu(HOST_SEAT_GAP),
        margin: `${zu(HOST_SEAT_GAP)} ${zu(AREA_SIDE_MARGIN)} 0`,
      }}
    >
      <RoomSeatCell
        testId="room-host-seat"
        emptyIconTestId="room-host-seat-empty-icon"
        lockedIconTestId="room-host-seat-locked-icon"
        seat={buildSeatViewData(model, seatState)}
        compact={compact}
        isBossSeat={false}
        showCharm={model.charmDisplay}
        followHighlight={false}
        onFollowBadgeEnd={noFollowBadge}
        onTap={tapFreeSeat}
      />
      <div style={{ alignSelf: 'stretch' }}>
        <RoomSeatGrid
          {...callbacks}
          seats={micSeats}
          compact={compact}
          bossSeatMode={model.bossSeat}
          charmDisplay={model.charmDisplay}
          followHighlightUserId={null}
        />
      </div>
    </div>
  );
}
