/*
 * Draws one feedback type as a toggle button that keeps no state: the parent passes `selected` and
 * changes it in answer to `onTap`.
 */
import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';
import { TWO_LINE_CLAMP } from '@/shared/widgets/layout/two-line-clamp';

export const FEEDBACK_GRADIENT = 'linear-gradient(90deg, #5a6cf0 0%, #cf4a93 100%)';

export interface FeedbackTypeChipProps {
  /**
   * Serves as the label and as part of the test id, so a new wording also changes the id that
   * tests look up.
   */
  readonly type: string;
  readonly selected: boolean;
  /**
   * Called on each tap, also when the chip is already selected.
   */
  readonly onTap: () => void;
}

/** One feedback type: a pill, filled with the gradient while selected. */
export function FeedbackTypeChip({ type, selected, onTap }: FeedbackTypeChipProps): ReactNode {
  // `flex: 1` with `minWidth: 0` lets chips in a flex row share the width equally, even when a
  // label is wider than its share.
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-testid={`feedback-type-chip-${type}`}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: zu(38),
        padding: `0 ${zu(6)}`,
        border: 'none',
        borderRadius: zu(22),
        background: selected ? FEEDBACK_GRADIENT : '#f1f1f5',
        color: selected ? '#ffffff' : '#2a2838',
        fontSize: zu(15),
        fontWeight: selected ? 600 : 500,
        boxShadow: selected
          ? '0 4px 12px rgba(90, 108, 240, 0.35)'
          : '0 1px 2px rgba(20, 24, 33, 0.06)',
        transition: 'background 160ms, color 160ms, box-shadow 160ms',
      }}
    >
      <span style={TWO_LINE_CLAMP}>{type}</span>
    </button>
  );
}
