/*
 * Renders a pill button that shows whether the opponent's sound is on and passes taps to the
 * owner.
 */
import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

export interface PkOpponentAudioToggleProps {
  /**
   * The button does not flip this itself; a tap shows no effect until the owner passes the new
   * value.
   */
  readonly open: boolean;
  readonly onTap: () => void;
}

/** Whether the opponent host is heard in this room; the host switches it. */
export function PkOpponentAudioToggle({ open, onTap }: PkOpponentAudioToggleProps): ReactNode {
  // Pressed state, spoken label, icon and text all derive from `open`, so they cannot disagree.
  // The aria-label replaces the short visible text for screen readers, since "已开启" alone does not
  // say what is on.
  return (
    <button
      type="button"
      data-testid="pk-opponent-audio-toggle"
      aria-pressed={open}
      aria-label={open ? '对方声音已开启' : '对方声音已关闭'}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: zu(3),
        padding: `${zu(2)} ${zu(8)}`,
        border: 'none',
        borderRadius: zu(999),
        background: 'rgba(0,0,0,0.5)',
        color: '#ffffff',
        fontSize: zu(11),
        cursor: 'pointer',
      }}
    >
      <MaterialIcon name={open ? 'volume_up' : 'volume_off'} style={{ fontSize: zu(14) }} />
      {open ? '已开启' : '已关闭'}
    </button>
  );
}
