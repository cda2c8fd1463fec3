/*
 * Draws a pill with two round buttons near the bottom right of its positioned ancestor; it keeps
 * no state and hands both taps straight to the owner's callbacks.
 */
import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

export interface MiniRoomBubbleProps {
  readonly roomNum: string;
  /**
   * When empty, the restore button gets a plain fill and shows the room number as text; otherwise
   * the picture fills it and the number stays only in the accessible label.
   */
  readonly coverUrl: string;
  readonly onRestore: () => void;
  readonly onClose: () => void;
}

/** The minimised room floating at the right edge: its cover restores it, the cross leaves it. */
export function MiniRoomBubble({
  roomNum,
  coverUrl,
  onRestore,
  onClose,
}: MiniRoomBubbleProps): ReactNode {
  // The buttons are siblings, not nested, so a tap on the cross cannot bubble into restore. The
  // z-index of 900 is below the entry loading cover's 950.
  return (
    <div
      data-testid="mini-room-bubble"
      style={{
        position: 'absolute',
        right: zu(12),
        bottom: zu(120),
        zIndex: 900,
        display: 'flex',
        alignItems: 'center',
        gap: zu(6),
        padding: zu(4),
        borderRadius: zu(30),
        background: 'rgba(43,31,92,0.92)',
        boxShadow: '0 4px 12px rgba(0,0,0,0.25)',
      }}
    >
      <button
        type="button"
        data-testid="mini-room-restore"
        aria-label={`回到房间 ${roomNum}`}
        onClick={onRestore}
        style={{
          width: zu(48),
          height: zu(48),
          border: '2px solid #ffffff',
          borderRadius: '50%',
          background: coverUrl === '' ? '#8f7cf7' : `center / cover url("${coverUrl}")`,
          color: '#ffffff',
          fontSize: zu(11),
        }}
      >
        {coverUrl === '' ? roomNum : ''}
      </button>
      <button
        type="button"
        data-testid="mini-room-close"
        aria-label="退出房间"
        onClick={onClose}
        style={{
          width: zu(28),
          height: zu(28),
          border: 'none',
          borderRadius: '50%',
          background: 'rgba(255,255,255,0.2)',
          color: '#ffffff',
          fontSize: zu(14),
        }}
      >
        ✕
      </button>
    </div>
  );
}
