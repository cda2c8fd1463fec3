/*
 * Renders a menu entry as a button with an image above a label that is cut with an ellipsis when
 * too long. The look supplies the image, label and test id, and the parent supplies the gap and
 * the tap handler. When the image fails to load, local state swaps it for an icon of the same
 * size, so the row keeps its layout.
 */
import { useState, type ReactNode } from 'react';
import type { RoomMenuEntryLook } from '@/features/voice-room/page/actions/room-close-menu-entries';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

const IMAGE_SIZE = 48;

export interface RoomMenuEntryProps {
  readonly look: RoomMenuEntryLook;
  /** Between the image and the label. */
  readonly gap: number;
  readonly onTap: () => void;
}

/** One tappable entry of the room's menus: its 48×48 image over its one-line label. */
export function RoomMenuEntry({ look, gap, onTap }: RoomMenuEntryProps): ReactNode {
  // Nothing sets this back to false, so the fallback icon stays until the entry is mounted anew.
  const [broken, setBroken] = useState(false);
  return (
    <button
      type="button"
      data-testid={look.testId}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: zu(gap),
        padding: 0,
        border: 'none',
        background: 'transparent',
        color: '#fff',
        fontSize: zu(12),
      }}
    >
      {broken ? (
        <MaterialIcon name="share" style={{ fontSize: zu(IMAGE_SIZE), color: '#fff' }} />
      ) : (
        <img
          src={look.image}
          alt=""
          onError={() => {
            setBroken(true);
          }}
          style={{ width: zu(IMAGE_SIZE), height: zu(IMAGE_SIZE) }}
        />
      )}
      <span
        style={{
          maxWidth: '100%',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {look.label}
      </span>
    </button>
  );
}
