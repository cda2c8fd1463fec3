import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

const CELL_WIDTH = 41;
const CELL_HEIGHT = 36;
const CELL_RADIUS = 8;
const HIGHLIGHT_BORDER = 1.2;

export interface CodeDigitCellProps {
  /** The digit typed at this position; empty before one is. */
  readonly digit: string;
  /** The position the next digit goes to, while the field has focus. */
  readonly highlighted: boolean;
  readonly testId?: string;
}

/** One cell of the six-digit code: a white rounded box with its digit in the centre. */
export function CodeDigitCell({ digit, highlighted, testId }: CodeDigitCellProps): ReactNode {
  return (
    <div
      data-testid={testId}
      data-highlighted={highlighted}
      style={{
        boxSizing: 'border-box',
        width: zu(CELL_WIDTH),
        height: zu(CELL_HEIGHT),
        borderRadius: zu(CELL_RADIUS),
        background: 'rgba(255, 255, 255, 0.92)',
        border: highlighted ? `${zu(HIGHLIGHT_BORDER)} solid #7B73FF` : 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: zu(22),
        fontWeight: 700,
        color: '#1A1A1A',
      }}
    >
      {digit}
    </div>
  );
}
