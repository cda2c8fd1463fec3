/*
 * Lays out two mirrored groups of three avatars around a fixed centre cell. The view draws from
 * the state's two rank lists and phase, and the memo wrapper compares the contributors slice of
 * the old and new state to decide on a redraw. Anything further the view reads from the state must
 * also be in that slice, or it would go stale on screen.
 */
import { memo, type ReactNode } from 'react';
import type { PkState } from '@/features/pk/pk-state';
import { pkContributorsSlice } from '@/features/pk/pk-state-slices';
import { pkSize } from '@/features/pk/views/pk-compact-size';
import { PkContributorAvatar, type PkRank } from '@/features/pk/views/pk-contributor-avatar';
import { PkExitButton, type PkExitPlace } from '@/features/pk/views/pk-exit-button';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Left to right, so the own side ends with rank 1 at the centre and the opponent's order starts
 * with it.
 */
const OWN_ORDER: readonly PkRank[] = [3, 2, 1];
const OPPONENT_ORDER: readonly PkRank[] = [1, 2, 3];

export interface PkTopContributorsRowProps {
  readonly compact: boolean;
  readonly state: PkState;
  readonly isHost: boolean;
  /**
   * Compared by identity in the memo check, so a new function on each parent render defeats the
   * saving.
   */
  readonly onExit: (place: PkExitPlace) => void;
}

/** Each side's top three givers, rank 1 next to the centre, with the host's exit button between. */
function PkTopContributorsRowView({
  compact,
  state,
  isHost,
  onExit,
}: PkTopContributorsRowProps): ReactNode {
  const gap = zu(pkSize(compact, 4, 6));
  // Ranks count from 1 and the list from 0: rank 3 reads index 2. With only two entries that is
  // undefined, yet the slot is still drawn and keeps its share of the width.
  const side = (list: PkState['rankList'], order: readonly PkRank[], name: string): ReactNode =>
    order.map((rank) => (
      <div key={rank} style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <PkContributorAvatar
          entry={list[rank - 1]}
          rank={rank}
          compact={compact}
          testId={`pk-contributor-${name}-${String(rank)}`}
        />
      </div>
    ));
  return (
    <div
      data-testid="pk-top-contributors"
      style={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}
    >
      {side(state.rankList, OWN_ORDER, 'own')}
      <div
        style={{
          margin: `0 ${gap}`,
          height: zu(pkSize(compact, 30, 36)),
          minWidth: zu(pkSize(compact, 52, 60)),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {isHost && (
          <PkExitButton phase={state.phase} compact={compact} place="rankRow" onTap={onExit} />
        )}
      </div>
      {side(state.opponentRankList, OPPONENT_ORDER, 'opponent')}
    </div>
  );
}

/** Redrawn only when the givers, the phase or its own props change, not on a score or a tick. */
export const PkTopContributorsRow = memo(
  PkTopContributorsRowView,
  (before: PkTopContributorsRowProps, after: PkTopContributorsRowProps) =>
    before.compact === after.compact &&
    before.isHost === after.isHost &&
    before.onExit === after.onExit &&
    pkContributorsSlice(before.state).equals(pkContributorsSlice(after.state)),
);
