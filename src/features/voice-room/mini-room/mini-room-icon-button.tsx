import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

const BUTTON_SIZE = 24;
const ICON_SIZE = 15;

export interface MiniRoomIconButtonProps {
  readonly testId: string;
  /** Carried by the icon area; none when null. */
  readonly innerTestId: string | null;
  /** A Material Icons glyph name. */
  readonly icon: string;
  /** The name readers announce. */
  readonly label: string;
  readonly onTap: () => void;
}

/** A small round button of the floating mini room: a white glyph on a dark circle. */
export function MiniRoomIconButton({
  testId,
  innerTestId,
  icon,
  label,
  onTap,
}: MiniRoomIconButtonProps): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: zu(BUTTON_SIZE),
        height: zu(BUTTON_SIZE),
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: 'rgba(0, 0, 0, 0.72)',
        color: '#ffffff',
      }}
    >
      <span
        {...(innerTestId === null ? {} : { 'data-testid': innerTestId })}
        style={{ display: 'flex' }}
      >
        <MaterialIcon name={icon} style={{ fontSize: zu(ICON_SIZE) }} />
      </span>
    </button>
  );
}
