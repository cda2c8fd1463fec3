/*
 * Draws the seats of a PK room and supplies the box and column styles around them. The grid maps
 * its seats to cells, and each cell passes its seat, sizes and callbacks to the shared
 * RoomSeatCell. A host's seat can use the same cell outside the grid, inside the column style. The
 * compact flag runs through all of it and picks the smaller of two sets of sizes. Nothing here
 * holds state: taps and the highlighted user come in through PkSeatActions.
 */
import type { CSSProperties, ReactNode } from 'react';
import { pkSize } from '@/features/pk';
import type { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import { RoomSeatCell } from '@/features/voice-room/seats/views/room-seat-cell';
import type { RoomSeatMetrics } from '@/features/voice-room/seats/views/room-seat-metrics';
import {
  charmTapOf,
  isFollowHighlighted,
} from '@/features/voice-room/seats/views/seat-cell-callbacks';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * The cell width of 58, and 66 in the larger set, equals the minimum width of pkHostColumnStyle
 * for the same compact flag. Change them together to keep the host's seat in line with the mic
 * seats.
 */
const PK_SEATS_COMPACT: RoomSeatMetrics = {
  avatarSize: 36,
  nameFontSize: 7.5,
  charmFontSize: 6,
  avatarNameGap: 2,
  nameCharmGap: 1,
  cellWidth: 58,
  wideWidth: 0,
  stageHeight: 0,
};
const PK_SEATS: RoomSeatMetrics = {
  avatarSize: 40,
  nameFontSize: 9,
  charmFontSize: 8,
  avatarNameGap: 3,
  nameCharmGap: 1,
  cellWidth: 66,
  wideWidth: 0,
  stageHeight: 0,
};
/**
 * Compared with seatNum, not with a position in the array, and it counts only while bossSeatMode
 * is on.
 */
const BOSS_SEAT_INDEX = 8;

/** A room's box of the PK layout: the host's column beside the grid, in the side's colours. */
export function pkRoomBoxStyle(compact: boolean, fill: string, border: string): CSSProperties {
  return {
    boxSizing: 'border-box',
    borderRadius: zu(pkSize(compact, 20, 24)),
    background: fill,
    border: `1.5px solid ${border}`,
    display: 'flex',
    alignItems: 'center',
    gap: zu(pkSize(compact, 8, 12)),
  };
}

/** The host's column of a room's box; it widens for the opponent's follow button. */
export function pkHostColumnStyle(compact: boolean): CSSProperties {
  // flex none keeps the column from shrinking while the grid beside it takes the remaining width;
  // minWidth lets it grow with wider content.
  return {
    minWidth: zu(pkSize(compact, 58, 66)),
    flex: 'none',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: zu(4),
  };
}

/** What a PK seat does when tapped; the opponent's seats do nothing. */
export interface PkSeatActions {
  readonly onSeatTap: (seat: SeatViewData) => void;
  readonly onSeatCharmTap: (seat: SeatViewData) => void;
  readonly onClearHighlight: () => void;
  /**
   * Compared with the seat's user by isFollowHighlighted; null names nobody.
   */
  readonly highlightUserId: string | null;
}

/**
 * Gives cells callbacks that do nothing, so PkSeatCell needs no separate branch for seats that
 * cannot be tapped.
 */
export const INERT_PK_SEAT_ACTIONS: PkSeatActions = {
  onSeatTap: () => {},
  onSeatCharmTap: () => {},
  onClearHighlight: () => {},
  highlightUserId: null,
};

export interface PkSeatCellProps {
  readonly seat: SeatViewData;
  readonly compact: boolean;
  readonly bossSeat: boolean;
  readonly charmDisplay: boolean;
  readonly actions: PkSeatActions;
  /** Keys the opponent's cells apart from the own room's. */
  readonly keyPrefix?: string;
}

/** One seat of the PK layout. */
export function PkSeatCell({
  seat,
  compact,
  bossSeat,
  charmDisplay,
  actions,
  keyPrefix = 'room-pk-seat',
}: PkSeatCellProps): ReactNode {
  // The seat number ends all three test ids, so two grids on one page need different prefixes to
  // be told apart.
  const index = String(seat.seatNum);
  return (
    <RoomSeatCell
      testId={`${keyPrefix}-${index}`}
      emptyIconTestId={`${keyPrefix}-empty-${index}`}
      lockedIconTestId={`${keyPrefix}-locked-${index}`}
      seat={seat}
      compact={compact}
      metrics={compact ? PK_SEATS_COMPACT : PK_SEATS}
      isBossSeat={bossSeat}
      showCharm={charmDisplay}
      followHighlight={isFollowHighlighted(seat, actions.highlightUserId)}
      onFollowBadgeEnd={actions.onClearHighlight}
      onTap={actions.onSeatTap}
      onCharmTap={charmTapOf(seat, actions.onSeatCharmTap)}
    />
  );
}

export interface PkSeatGridProps {
  readonly seats: readonly SeatViewData[];
  readonly compact: boolean;
  readonly bossSeatMode: boolean;
  readonly charmDisplay: boolean;
  readonly actions: PkSeatActions;
  /**
   * May be left out: undefined passes through to PkSeatCell, whose default 'room-pk-seat' then
   * applies.
   */
  readonly keyPrefix?: string;
}

/** Four columns by two rows of mic seats, as high as its content. */
export function PkSeatGrid({
  seats,
  compact,
  bossSeatMode,
  charmDisplay,
  actions,
  keyPrefix,
}: PkSeatGridProps): ReactNode {
  // Only the columns are fixed, so the rows follow from the number of seats: eight fill two rows,
  // a ninth would open a third. The zero minimum lets columns shrink below the width of their
  // content.
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'grid',
        gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
        rowGap: zu(pkSize(compact, 4, 6)),
        columnGap: zu(pkSize(compact, 2, 4)),
        justifyItems: 'center',
      }}
    >
      {seats.map((seat) => (
        <PkSeatCell
          key={seat.seatNum}
          seat={seat}
          compact={compact}
          bossSeat={bossSeatMode && seat.seatNum === BOSS_SEAT_INDEX}
          charmDisplay={charmDisplay}
          actions={actions}
          keyPrefix={keyPrefix}
        />
      ))}
    </div>
  );
}
