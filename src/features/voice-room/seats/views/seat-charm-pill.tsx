import type { ReactNode } from 'react';
import { formatRankScore } from '@/features/voice-room/model/format-rank-score';
import { zu } from '@/shared/widgets/layout/design-size';

const CHARM_RANK_LABEL = '打开真爱榜';

export interface SeatCharmPillProps {
  readonly charm: number;
  readonly compact: boolean;
  readonly fontSize: number;
  /** Present only where the charm opens the occupant's rank. */
  readonly onTap?: () => void;
  readonly testId?: string;
  /** A PK is scoring the room's gifts: the charm shows as PK points. */
  readonly pkScoring?: boolean;
}

/** "❤ charm" under a seat; a tap on it stays its own and never reaches the seat. */
export function SeatCharmPill({
  charm,
  compact,
  fontSize,
  onTap,
  testId,
  pkScoring = false,
}: SeatCharmPillProps): ReactNode {
  const style = {
    display: 'inline-flex',
    alignItems: 'center',
    border: 'none',
    margin: 0,
    padding: compact ? `0 ${zu(5)}` : `${zu(1)} ${zu(6)}`,
    borderRadius: zu(999),
    background: 'rgba(0,0,0,0.28)',
    color: '#ffffff',
    fontSize: zu(fontSize),
    lineHeight: 1.4,
    whiteSpace: 'nowrap',
  } as const;
  const text = `${pkScoring ? '⚡' : '❤'} ${formatRankScore(charm)}`;
  if (onTap === undefined) {
    return (
      <span data-testid={testId} style={style}>
        {text}
      </span>
    );
  }
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={CHARM_RANK_LABEL}
      style={{ ...style, cursor: 'pointer' }}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {text}
    </button>
  );
}
