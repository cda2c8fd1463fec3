/*
 * Draws a pill-shaped text button whose label, colours and tap handler all come from the caller,
 * while its size and font are fixed here.
 */
import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

export interface PkPillButtonProps {
  readonly label: string;
  readonly color: string;
  readonly background: string;
  readonly onTap: () => void;
  /**
   * When left out, the button is rendered without a data-testid attribute.
   */
  readonly testId?: string;
}

/** A small fully rounded text button of the PK views. */
export function PkPillButton({
  label,
  color,
  background,
  onTap,
  testId,
}: PkPillButtonProps): ReactNode {
  // The explicit type keeps a click from submitting a surrounding form.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        border: 'none',
        borderRadius: zu(999),
        padding: `${zu(5)} ${zu(10)}`,
        fontSize: zu(13),
        fontWeight: 600,
        color,
        background,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}
