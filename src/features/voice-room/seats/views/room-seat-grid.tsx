/*
 * Lays the mic seats out in a four-column grid. `RoomSeatGrid` pads the incoming list first, then
 * has `buildSeatGridItem` turn each position of the padded list into a cell. Sizes come from the
 * shared grid metrics, while the charm tap and follow highlight are settled per seat by the
 * callback helpers. Seat numbers are the React keys, so the padded list must not repeat one.
 */
import type { ReactNode } from 'react';
import { BOSS_SEAT_NUMBER } from '@/features/voice-room/model/seat-numbering';
import type { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import { atLeastNumberedSeats } from '@/features/voice-room/seats/views/numbered-seats';
import { RoomSeatCell } from '@/features/voice-room/seats/views/room-seat-cell';
import { gridSeatMetrics } from '@/features/voice-room/seats/views/room-seat-metrics';
import {
  charmTapOf,
  isFollowHighlighted,
  type SeatLayoutCallbacks,
} from '@/features/voice-room/seats/views/seat-cell-callbacks';
import { zu } from '@/shared/widgets/layout/design-size';

const GRID_COLUMNS = 4;
const GRID_ROW_GAP = 4;
const GRID_COLUMN_GAP = 5;
const GRID_COLUMN_GAP_COMPACT = 3;
/** Cell width to height. */
const CELL_ASPECT_RATIO = 1.08;
/**
 * The larger ratio makes compact cells flatter: a cell 84 wide is 75 high here, against about 78
 * at 1.08.
 */
const CELL_ASPECT_RATIO_COMPACT = 1.12;

export interface SeatGridInputs extends SeatLayoutCallbacks {
  readonly seats: readonly SeatViewData[];
  readonly compact: boolean;
  readonly bossSeatMode: boolean;
  readonly charmDisplay: boolean;
  readonly charmPkScoring?: boolean;
  readonly followHighlightUserId: string | null;
}

/** The grid's cell at a position of its list, padded to mic seats 1…8. */
export function buildSeatGridItem(grid: SeatGridInputs, gridPosition: number): ReactNode {
  // Positions count from 0 while seat numbers count from 1, so in a padded list position 3 is seat
  // 4 and gets the test id `room-seat-3`. This function does no padding itself; a position past
  // the end of the list gives null.
  const seat = grid.seats[gridPosition];
  if (seat === undefined) return null;
  const position = String(gridPosition);
  const { avatarSize, nameFontSize, charmFontSize, avatarNameGap, nameCharmGap } = gridSeatMetrics(
    grid.compact,
  );
  return (
    <RoomSeatCell
      testId={`room-seat-${position}`}
      emptyIconTestId={`room-seat-empty-icon-${position}`}
      lockedIconTestId={`room-seat-locked-icon-${position}`}
      seat={seat}
      compact={grid.compact}
      isBossSeat={grid.bossSeatMode && seat.seatNum === BOSS_SEAT_NUMBER}
      overrides={{ avatarSize, nameFontSize, charmFontSize, avatarNameGap, nameCharmGap }}
      showCharm={grid.charmDisplay}
      charmPkScoring={grid.charmPkScoring}
      followHighlight={isFollowHighlighted(seat, grid.followHighlightUserId)}
      onFollowBadgeEnd={grid.onFollowBadgeEnd}
      onTap={grid.onSeatTap}
      onCharmTap={charmTapOf(seat, grid.onCharmTap)}
    />
  );
}

/** The normal layout in four columns: mic seats 1…8, a number missing from the list empty, then any seat beyond 8. */
export function RoomSeatGrid(props: SeatGridInputs): ReactNode {
  // `seats` has to follow the spread, or the caller's unpadded list would win. Cells are looked up
  // in this same object, so positions and seats agree.
  const grid: SeatGridInputs = { ...props, seats: atLeastNumberedSeats(props.seats) };
  return (
    <ul
      data-testid="voice-room-seats"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: 'grid',
        gridTemplateColumns: `repeat(${String(GRID_COLUMNS)}, 1fr)`,
        rowGap: zu(GRID_ROW_GAP),
        columnGap: zu(props.compact ? GRID_COLUMN_GAP_COMPACT : GRID_COLUMN_GAP),
      }}
    >
      {grid.seats.map((seat, position) => (
        <li
          key={seat.seatNum}
          style={{
            minWidth: 0,
            aspectRatio: String(props.compact ? CELL_ASPECT_RATIO_COMPACT : CELL_ASPECT_RATIO),
          }}
        >
          {buildSeatGridItem(grid, position)}
        </li>
      ))}
    </ul>
  );
}
