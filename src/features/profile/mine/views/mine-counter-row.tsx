import { Fragment, type ReactNode } from 'react';
import { mineCountText } from '@/features/profile/mine/mine-count-text';

export interface MineCounter {
  readonly testId: string;
  readonly label: string;
  readonly count: number;
  /** Null: the cell does not react. */
  readonly onTap: (() => void) | null;
}

/** Four equal counter cells between thin dividers, each its count above its label. */
export function MineCounterRow({
  counters,
}: {
  readonly counters: readonly MineCounter[];
}): ReactNode {
  return (
    <div className="zelk-mine-counters">
      {counters.map((counter, index) => (
        <Fragment key={counter.testId}>
          {index > 0 && <span className="zelk-mine-divider" aria-hidden="true" />}
          <button
            type="button"
            className="zelk-mine-counter"
            data-testid={counter.testId}
            disabled={counter.onTap === null}
            onClick={counter.onTap ?? undefined}
          >
            <span className="zelk-mine-counter-value">{mineCountText(counter.count)}</span>
            <span className="zelk-mine-counter-label">{counter.label}</span>
          </button>
        </Fragment>
      ))}
    </div>
  );
}
