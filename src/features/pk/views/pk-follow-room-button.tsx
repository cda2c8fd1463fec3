/*
 * Renders a pill button with an icon and a fixed label; the tap goes to `onTap`, and the change of
 * room is left to the owner.
 */
import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/** Takes the user over to the opponent room. */
export function PkFollowRoomButton({ onTap }: { readonly onTap: () => void }): ReactNode {
  // No busy state is kept, so each tap calls `onTap` again and the owner has to handle repeats.
  return (
    <button
      type="button"
      data-testid="room-pk-follow-room-button"
      onClick={onTap}
      style={{
        height: zu(24),
        padding: `0 ${zu(10)}`,
        border: 'none',
        borderRadius: zu(12),
        display: 'inline-flex',
        alignItems: 'center',
        gap: zu(4),
        background: 'linear-gradient(90deg, #c2185b, #1e63c7)',
        color: '#ffffff',
        fontSize: zu(12),
        fontWeight: 600,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      <MaterialIcon name="directions_run" style={{ fontSize: zu(14) }} />
      跟随进房
    </button>
  );
}
