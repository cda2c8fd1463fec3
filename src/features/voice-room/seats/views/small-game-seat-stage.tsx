/*
 * Draws the seats as a single horizontal row for small games. The host seat is built from the
 * model and live state, the mic seats come from the caller's list, and both go through the same
 * cell component with the small-game metrics. Names are shortened to suit the narrow cells, and
 * taps pass unfiltered to the caller's callbacks.
 */
import type { ReactNode } from 'react';
import { HOST_SEAT_NUMBER } from '@/features/voice-room/model/seat-numbering';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import type { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import { buildSeatViewData } from '@/features/voice-room/seats/views/build-seat-view-data';
import { numberedSeats } from '@/features/voice-room/seats/views/numbered-seats';
import { RoomSeatCell } from '@/features/voice-room/seats/views/room-seat-cell';
import { smallGameSeatMetrics } from '@/features/voice-room/seats/views/room-seat-metrics';
import {
  charmTapOf,
  isFollowHighlighted,
  type SeatLayoutCallbacks,
} from '@/features/voice-room/seats/views/seat-cell-callbacks';
import { shortSeatName } from '@/features/voice-room/seats/views/short-seat-name';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { zu } from '@/shared/widgets/layout/design-size';

/** How far the stage's background reaches past each side of the page. */
const STAGE_BLEED = 12;
const STAGE_BOTTOM_RADIUS = 16;
const ROW_TOP_INSET = 6;
const ROW_TOP_INSET_COMPACT = 4;
const ROW_SIDE_PADDING = 10;
const ROW_SIDE_PADDING_COMPACT = 8;
/**
 * Gap between cells, dropped in the compact layout. Nine regular cells take 9 × 64 + 8 × 1 + 2 ×
 * 10 = 604 logical pixels, and nine compact ones 9 × 58 + 2 × 8 = 538, hence the sideways
 * scrolling on narrower pages.
 */
const CELL_SPACER = 1;

export interface SmallGameSeatStageProps extends SeatLayoutCallbacks {
  readonly model: VoiceRoomModel;
  readonly seatState: SeatRuntimeState;
  /** The numbered seats; entries of seat 0 or below are left out. */
  readonly seats: readonly SeatViewData[];
  readonly compact: boolean;
  readonly followHighlightUserId: string | null;
}

/** The host seat and mic seats 1…8 in one scrolling row, over the small game. */
export function SmallGameSeatStage(props: SmallGameSeatStageProps): ReactNode {
  const { compact, model } = props;
  const metrics = smallGameSeatMetrics(compact);
  // The host is added separately below, so a host entry left in this list could show that seat
  // twice, with the same React key and test id.
  const micSeats = numberedSeats(props.seats.filter((seat) => seat.seatNum > HOST_SEAT_NUMBER));
  const seats = [buildSeatViewData(model, props.seatState), ...micSeats];
  const sidePadding = compact ? ROW_SIDE_PADDING_COMPACT : ROW_SIDE_PADDING;
  // The background is absolutely positioned, and the row after it is `relative` so that it paints
  // on top; without that the gradient would cover the seats. The negative side inset is what
  // widens the background.
  return (
    <div
      data-testid="room-small-game-seat-stage"
      style={{ position: 'relative', width: '100%', height: zu(metrics.stageHeight) }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: `0 ${zu(-STAGE_BLEED)}`,
          borderBottomLeftRadius: zu(STAGE_BOTTOM_RADIUS),
          borderBottomRightRadius: zu(STAGE_BOTTOM_RADIUS),
          background: 'linear-gradient(180deg, rgba(74,48,150,0.85) 0%, rgba(38,24,86,0.6) 100%)',
        }}
      />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          overflowX: 'auto',
          paddingTop: zu(compact ? ROW_TOP_INSET_COMPACT : ROW_TOP_INSET),
          paddingLeft: zu(sidePadding),
          paddingRight: zu(sidePadding),
          gap: compact ? 0 : zu(CELL_SPACER),
          scrollbarWidth: 'none',
        }}
      >
        {seats.map((seat) => {
          // Test ids here carry the seat number, unlike the grid's positions: seat 4 is
          // `room-small-game-seat-4` here but `room-seat-3` there.
          const seatNum = String(seat.seatNum);
          return (
            <div key={seat.seatNum} style={{ width: zu(metrics.cellWidth), flexShrink: 0 }}>
              <RoomSeatCell
                testId={`room-small-game-seat-${seatNum}`}
                emptyIconTestId={`room-small-game-seat-empty-icon-${seatNum}`}
                lockedIconTestId={`room-small-game-seat-locked-icon-${seatNum}`}
                seat={seat}
                compact={compact}
                metrics={metrics}
                isBossSeat={false}
                labelOverride={shortSeatName(seat.userName)}
                showCharm={model.charmDisplay}
                followHighlight={isFollowHighlighted(seat, props.followHighlightUserId)}
                onFollowBadgeEnd={props.onFollowBadgeEnd}
                onTap={props.onSeatTap}
                onCharmTap={charmTapOf(seat, props.onCharmTap)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
