/*
 * Lays out a PK room from top to bottom: the own room's box, the stage bar and the opponent's
 * panel, with an exit button over the corner for a host. Seats pass through pkMicSeats, which
 * turns any list into exactly eight mic seats before the grid draws them. The PK state goes to the
 * stage bar, the opponent's panel and the exit button but not to the own room's box, which is
 * memoised so that battle updates can pass it by. Taps leave through the callbacks in the props.
 */
import { memo, type ReactNode } from 'react';
import { PkExitButton, PkStageBar, pkSize, type PkExitPlace, type PkState } from '@/features/pk';
import { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { PkOpponentPanel } from '@/features/voice-room/page/pk/pk-opponent-panel';
import {
  pkHostColumnStyle,
  pkRoomBoxStyle,
  PkSeatCell,
  PkSeatGrid,
  type PkSeatActions,
} from '@/features/voice-room/page/pk/pk-seat-grid';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { buildSeatViewData } from '@/features/voice-room/seats/views/build-seat-view-data';
import { zu } from '@/shared/widgets/layout/design-size';

const MIC_SEAT_COUNT = 8;

/** Mic seats 1 to 8 in order; a later entry of one index replaces an earlier one. */
export function pkMicSeats(seats: readonly SeatViewData[]): SeatViewData[] {
  const byIndex = new Map<number, SeatViewData>();
  // Seat 0 is dropped because the host is drawn in a column of its own. A seat 9 does enter the
  // map, but the range below never asks for it.
  for (const seat of seats) if (seat.seatNum > 0) byIndex.set(seat.seatNum, seat);
  // The position i starts at 0 and seats at 1, hence i + 1. Given only seats 3 and 1, the result
  // still has eight entries, with empty seats at 2 and 4 to 8.
  return Array.from(
    { length: MIC_SEAT_COUNT },
    (_, i) => byIndex.get(i + 1) ?? SeatViewData.empty(i + 1),
  );
}

export interface PkSeatLayoutProps {
  readonly room: VoiceRoomModel;
  readonly seatState: SeatRuntimeState;
  readonly seats: readonly SeatViewData[];
  readonly pk: PkState;
  readonly compact: boolean;
  /**
   * Passed to the stage bar, and it also decides whether the top exit button is drawn at all.
   */
  readonly isHost: boolean;
  /**
   * Reaches the own room's seats only; the opponent's panel receives just its follow and audio
   * callbacks.
   */
  readonly seatActions: PkSeatActions;
  readonly onEnablePk: () => void;
  readonly onExit: (place: PkExitPlace) => void;
  readonly onFollowOpponentRoom: () => void;
  readonly onToggleOpponentAudio: () => void;
}

/**
 * memo compares these props by reference. A caller that builds a new seats array or seatActions
 * object on each render makes the box redraw every time, even when their contents are equal.
 */
interface PkOwnRoomBoxProps {
  readonly room: VoiceRoomModel;
  readonly seatState: SeatRuntimeState;
  readonly seats: readonly SeatViewData[];
  readonly compact: boolean;
  readonly seatActions: PkSeatActions;
}

/** The own room's host and mic seats; a battle's scores and ticks leave it as it is. */
const PkOwnRoomBox = memo(function PkOwnRoomBox({
  room,
  seatState,
  seats,
  compact,
  seatActions,
}: PkOwnRoomBoxProps): ReactNode {
  // The host's seat is built from the room and seat state, not taken from the seats list, so an
  // entry for seat 0 in that list has no effect here. bossSeat is fixed to false for it, as the
  // boss mark belongs to the grid.
  return (
    <div
      style={{
        ...pkRoomBoxStyle(compact, 'rgba(48, 86, 200, 0.28)', 'rgba(140, 190, 255, 0.7)'),
        height: zu(pkSize(compact, 138, 150)),
        padding: compact
          ? `${zu(10)} ${zu(10)} ${zu(8)} ${zu(12)}`
          : `${zu(12)} ${zu(14)} ${zu(10)} ${zu(16)}`,
      }}
    >
      <div style={pkHostColumnStyle(compact)}>
        <PkSeatCell
          seat={buildSeatViewData(room, seatState)}
          compact={compact}
          bossSeat={false}
          charmDisplay={room.charmDisplay}
          actions={seatActions}
        />
      </div>
      <PkSeatGrid
        seats={pkMicSeats(seats)}
        compact={compact}
        bossSeatMode={room.bossSeat}
        charmDisplay={room.charmDisplay}
        actions={seatActions}
      />
    </div>
  );
});

/** The seats of a PK room: the own room in a box, the stage bar, then the opponent's room. */
export function PkSeatLayout(props: PkSeatLayoutProps): ReactNode {
  const { room, compact, pk, isHost } = props;
  // Used above and below the stage bar, so its distance to both rooms stays equal.
  const gap = zu(pkSize(compact, 6, 8));
  return (
    <div data-testid="room-pk-seat-layout" style={{ position: 'relative' }}>
      <PkOwnRoomBox
        room={room}
        seatState={props.seatState}
        seats={props.seats}
        compact={compact}
        seatActions={props.seatActions}
      />
      <div style={{ margin: `${gap} 0` }}>
        <PkStageBar
          compact={compact}
          state={pk}
          isHost={isHost}
          onEnablePk={props.onEnablePk}
          onExit={props.onExit}
        />
      </div>
      <PkOpponentPanel
        compact={compact}
        pk={pk}
        onFollowOpponentRoom={props.onFollowOpponentRoom}
        onToggleOpponentAudio={props.onToggleOpponentAudio}
      />
      {isHost && (
        <div style={{ position: 'absolute', left: zu(6), top: zu(2) }}>
          <PkExitButton phase={pk.phase} compact={compact} place="top" onTap={props.onExit} />
        </div>
      )}
    </div>
  );
}
