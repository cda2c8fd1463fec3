/*
 * Draws one choice of a single-choice list as a full-width button with the radio role. It keeps no
 * state of its own: a tap only calls `onTap`, and the row looks chosen once the parent passes
 * `selected` as true.
 */
import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

const SELECTED_COLOR = '#7C73FF';
const LABEL_COLOR = '#171835';

export interface DurationOptionRowProps {
  readonly label: string;
  /**
   * Drives the label's colour and weight, the tick and `aria-checked` together, so what is seen
   * and what is announced agree.
   */
  readonly selected: boolean;
  /**
   * Runs on a tap of an already selected row too.
   */
  readonly onTap: () => void;
}

/** One choice of a duration sheet: its label across the row, highlighted and ticked when chosen. */
export function DurationOptionRow({ label, selected, onTap }: DurationOptionRowProps): ReactNode {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      data-testid="duration-option-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: `${zu(14)} ${zu(20)}`,
        border: 'none',
        background: 'transparent',
        textAlign: 'left',
      }}
    >
      <span
        style={{
          flex: 1,
          fontSize: zu(15),
          color: selected ? SELECTED_COLOR : LABEL_COLOR,
          fontWeight: selected ? 600 : 400,
        }}
      >
        {label}
      </span>
      {selected ? (
        <MaterialIcon name="check" style={{ fontSize: zu(20), color: SELECTED_COLOR }} />
      ) : null}
    </button>
  );
}
