import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

export interface ChatGiftButtonProps {
  readonly onTap: () => void;
  readonly boxSize: number;
  readonly iconSize: number;
  readonly color: string;
}

/** The chat input's gift glyph in a square that takes taps over its whole area. */
export function ChatGiftButton({
  onTap,
  boxSize,
  iconSize,
  color,
}: ChatGiftButtonProps): ReactNode {
  return (
    <button
      type="button"
      aria-label="礼物"
      data-testid="chat-gift-button"
      onClick={onTap}
      style={{
        width: zu(boxSize),
        height: zu(boxSize),
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MaterialIcon name="card_giftcard" style={{ fontSize: zu(iconSize), color }} />
    </button>
  );
}
