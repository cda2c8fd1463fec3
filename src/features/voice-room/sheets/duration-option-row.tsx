import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

const SELECTED_COLOR = '#7C73FF';

export interface DurationOptionRowProps {
  readonly label: string;
  readonly selected: boolean;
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
        color: 'inherit',
      }}
    >
      <span
        style={{
          flex: 1,
          fontSize: zu(15),
          // Unchosen rows take the sheet's own text colour, light or dark.
          color: selected ? SELECTED_COLOR : 'inherit',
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
