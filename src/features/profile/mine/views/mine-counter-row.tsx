/*
 * Turns a list of counters into divided buttons, with each count passed through `mineCountText`
 * before it is shown. The row holds no state; taps go straight to the callbacks of its caller.
 */
import type { ReactNode } from 'react';
import { mineCountText } from '@/features/profile/mine/mine-count-text';
import { MineDividedButtons } from '@/features/profile/mine/views/mine-divided-buttons';

export interface MineCounter {
  /**
   * Also becomes the React key of the button, so it must be unique within the row.
   */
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
  /**
   * Drawn in the order given.
   */
  readonly counters: readonly MineCounter[];
}): ReactNode {
  return (
    <div className="zelk-mine-counters">
      <MineDividedButtons
        buttonClassName="zelk-mine-counter"
        buttons={counters.map((counter) => ({
          testId: counter.testId,
          onTap: counter.onTap,
          content: (
            <>
              <span className="zelk-mine-counter-value">{mineCountText(counter.count)}</span>
              <span className="zelk-mine-counter-label">{counter.label}</span>
            </>
          ),
        }))}
      />
    </div>
  );
}
