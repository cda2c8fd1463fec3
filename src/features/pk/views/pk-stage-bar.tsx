/*
 * Stacks the parts of the battle stage: the phase line, the score bar between two badges, and a
 * last row that depends on the phase. It holds no state of its own; the PK state comes in through
 * props and taps go out through two callbacks. During a battle or after it the last row shows the
 * top contributors, and while idle a host gets the start button instead.
 */
import type { ReactNode } from 'react';
import type { PkState } from '@/features/pk/pk-state';
import { pkSize } from '@/features/pk/views/pk-compact-size';
import type { PkExitPlace } from '@/features/pk/views/pk-exit-button';
import { pkPhaseLineText } from '@/features/pk/views/pk-phase-line';
import { PkScoreProgressBar } from '@/features/pk/views/pk-score-progress-bar';
import { PkSideBadge } from '@/features/pk/views/pk-side-badge';
import { PkTopContributorsRow } from '@/features/pk/views/pk-top-contributors-row';
import { RoomPkPhase } from '@/models/room-pk-phase';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * The own colour marks the left badge and the opponent's the right one, matching the pink and blue
 * ends of the score bar.
 */
const OWN_RGB: readonly [number, number, number] = [255, 77, 141];
const OPPONENT_RGB: readonly [number, number, number] = [62, 123, 255];

/**
 * Being host reveals the start button here and is otherwise only handed on to the contributors
 * row.
 */
export interface PkStageBarProps {
  readonly compact: boolean;
  readonly state: PkState;
  /** The user sits on seat 0 or 1. */
  readonly isHost: boolean;
  readonly onEnablePk: () => void;
  /**
   * Not called here: the contributors row receives it and reports the place of the exit that was
   * tapped.
   */
  readonly onExit: (place: PkExitPlace) => void;
}

/**
 * Idle, inviting and invited are left out. As idle is not in the list, this row and the start
 * button never appear together, and the two invitation phases show neither.
 */
function showsRankRow(phase: RoomPkPhase): boolean {
  return (
    phase === RoomPkPhase.active || phase === RoomPkPhase.result || phase === RoomPkPhase.penalty
  );
}

/** The battle's phase line, the score bar between the side badges, then the givers or the start button. */
export function PkStageBar({
  compact,
  state,
  isHost,
  onEnablePk,
  onExit,
}: PkStageBarProps): ReactNode {
  // One gap serves both the vertical stack and the space between the badges and the bar.
  const gap = zu(pkSize(compact, 4, 6));
  // A countdown tick rewrites the phase line, while the memoised score bar can skip the redraw.
  // The seconds are passed in every phase, but only active and penalty print them.
  return (
    <div
      data-testid="pk-stage-bar"
      data-phase={state.phase.name}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap }}
    >
      <span
        data-testid="pk-stage-phase-line"
        style={{
          padding: `${zu(pkSize(compact, 2, 3))} ${zu(14)}`,
          borderRadius: zu(999),
          background: 'linear-gradient(90deg, #b0125a, #5a2bd6, #1650b8)',
          color: '#ffffff',
          fontWeight: 700,
          fontSize: zu(pkSize(compact, 12, 13)),
          whiteSpace: 'nowrap',
        }}
      >
        {pkPhaseLineText(state.phase, state.outcome, state.remainingSeconds)}
      </span>
      <div style={{ display: 'flex', alignItems: 'center', gap, width: '100%' }}>
        <PkSideBadge compact={compact} rgb={OWN_RGB} icon="local_fire_department" />
        <PkScoreProgressBar compact={compact} state={state} />
        <PkSideBadge compact={compact} rgb={OPPONENT_RGB} icon="bolt" />
      </div>
      {showsRankRow(state.phase) && (
        <PkTopContributorsRow compact={compact} state={state} isHost={isHost} onExit={onExit} />
      )}
      {state.phase === RoomPkPhase.idle && isHost && (
        <button
          type="button"
          data-testid="pk-stage-enable-button"
          onClick={onEnablePk}
          style={{
            border: 'none',
            borderRadius: zu(999),
            padding: `${zu(pkSize(compact, 5, 6))} ${zu(22)}`,
            background: 'linear-gradient(90deg, #d81b60, #3d5afe)',
            color: '#ffffff',
            fontWeight: 700,
            fontSize: zu(pkSize(compact, 12, 13)),
            cursor: 'pointer',
          }}
        >
          发起PK
        </button>
      )}
    </div>
  );
}
