/*
 * Draws the score bar as two coloured strips, a knob on their border and a score text at each end.
 * The strips and the knob follow the progress values, while the texts follow the scores, so the
 * two can differ. A memo wrapper compares only the compact flag and the score slice of the state,
 * which spares the bar a redraw when other fields change.
 */
import { memo, type ReactNode } from 'react';
import type { PkState } from '@/features/pk/pk-state';
import { pkScoreSlice } from '@/features/pk/pk-state-slices';
import { pkSize } from '@/features/pk/views/pk-compact-size';
import { formatPkScore, pkOwnSharePercent } from '@/features/pk/views/pk-score-format';
import { RoomPkPhase } from '@/models/room-pk-phase';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Distance of each score text from its own end of the bar.
 */
const SCORE_INSET = 7;

export interface PkScoreProgressBarProps {
  readonly compact: boolean;
  /**
   * A further field read from the state here must also be covered by pkScoreSlice, or a change to
   * it alone would leave the bar stale.
   */
  readonly state: PkState;
}

/** The two sides' share of the battle, the knob on their border and both scores. */
function PkScoreProgressBarView({ compact, state }: PkScoreProgressBarProps): ReactNode {
  // Progress 3 against 1 gives 75, used for the strips, the knob and the meter value alike.
  const share = pkOwnSharePercent(state);
  // Also sets the height of the whole bar, in which the thinner strips are centred.
  const knob = pkSize(compact, 18, 22);
  const barHeight = pkSize(compact, 8, 10);
  // While idle both texts read 0, whatever scores the state still holds.
  const idle = state.phase === RoomPkPhase.idle;
  // The literal types from as const let this object be spread into a style prop.
  const scoreStyle = {
    position: 'absolute',
    top: '50%',
    transform: 'translateY(-50%)',
    color: '#ffffff',
    fontWeight: 700,
    fontSize: zu(pkSize(compact, 10, 12)),
    lineHeight: 1,
    textShadow: '0 1px 2px rgba(0,0,0,0.5)',
  } as const;
  // The strips take flex share and 100 - share. The knob is centred on their border by moving it
  // left half its width, and the clamp keeps it inside the bar: at 1% of a 200-unit bar, a 22-unit
  // knob would start at 2 - 11 = -9 and is held at 0.
  return (
    <div
      data-testid="pk-score-bar"
      data-own-share={share}
      role="meter"
      aria-label="PK比分"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={share}
      style={{ position: 'relative', flex: 1, minWidth: 0, height: zu(knob) }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          height: zu(barHeight),
          display: 'flex',
        }}
      >
        <div
          style={{
            flex: share,
            borderRadius: `${zu(barHeight)} 0 0 ${zu(barHeight)}`,
            background: 'linear-gradient(90deg, #ff5fa2, #ff2d6f)',
          }}
        />
        <div
          style={{
            flex: 100 - share,
            borderRadius: `0 ${zu(barHeight)} ${zu(barHeight)} 0`,
            background: 'linear-gradient(90deg, #3e7bff, #6fc3ff)',
          }}
        />
      </div>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          left: `clamp(0px, calc(${String(share)}% - ${zu(knob / 2)}), calc(100% - ${zu(knob)}))`,
          width: zu(knob),
          height: zu(knob),
          borderRadius: '50%',
          background: 'radial-gradient(circle, #ffffff 0%, #ffe07a 55%, #f5b400 100%)',
          boxShadow: `0 0 ${zu(6)} rgba(255,196,0,0.8)`,
        }}
      />
      <span data-testid="pk-score-own" style={{ ...scoreStyle, left: zu(SCORE_INSET) }}>
        {idle ? '0' : formatPkScore(state.score)}
      </span>
      <span data-testid="pk-score-opponent" style={{ ...scoreStyle, right: zu(SCORE_INSET) }}>
        {idle ? '0' : formatPkScore(state.opponentScore)}
      </span>
    </div>
  );
}

/** Redrawn only when the scores or the phase change, not on each tick of the countdown. */
export const PkScoreProgressBar = memo(
  PkScoreProgressBarView,
  (before: PkScoreProgressBarProps, after: PkScoreProgressBarProps) =>
    before.compact === after.compact &&
    pkScoreSlice(before.state).equals(pkScoreSlice(after.state)),
);
