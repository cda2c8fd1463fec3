/*
 * Lays out the given close actions as equally wide entries in a rounded panel, in the order they
 * arrive. Each action is turned into its image, label and test id by closeActionLook, and a tap
 * hands the action itself back through onSelected. The panel neither filters the actions nor
 * closes itself; that is left to its caller.
 */
import type { ReactNode } from 'react';
import { closeActionLook } from '@/features/voice-room/page/actions/room-close-menu-entries';
import { RoomMenuEntry } from '@/features/voice-room/page/actions/room-menu-entry';
import type { _RoomCloseAction } from '@/features/voice-room/session/room-close-action';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Added to the device's safe area inset, which falls back to 0px, so the entries stay clear of a
 * notch and keep this distance without one.
 */
const TOP_BELOW_SAFE_AREA = 30;
const BOTTOM_INSET = 26;
const IMAGE_LABEL_GAP = 10;

export interface RoomCloseActionsPanelProps {
  readonly actions: readonly _RoomCloseAction[];
  readonly onSelected: (action: _RoomCloseAction) => void;
}

/** The room actions in one row, in a panel that hangs from the top of the screen. */
export function RoomCloseActionsPanel({
  actions,
  onSelected,
}: RoomCloseActionsPanelProps): ReactNode {
  return (
    <div
      data-testid="room-close-actions-panel"
      style={{
        display: 'flex',
        width: '100%',
        boxSizing: 'border-box',
        padding: `calc(env(safe-area-inset-top, 0px) + ${zu(TOP_BELOW_SAFE_AREA)}) ${zu(8)} ${zu(BOTTOM_INSET)}`,
        borderBottomLeftRadius: zu(20),
        borderBottomRightRadius: zu(20),
        background: 'rgba(24,18,56,0.96)',
      }}
    >
      {actions.map((action) => (
        <RoomMenuEntry
          key={action.name}
          look={closeActionLook(action)}
          gap={IMAGE_LABEL_GAP}
          onTap={() => {
            onSelected(action);
          }}
        />
      ))}
    </div>
  );
}
