import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

/** How long the underline takes to grow or shrink. */
export const TAB_CHIP_UNDERLINE_MS = 180;
const UNDERLINE_WIDTH = 16;
const UNDERLINE_HEIGHT = 3;

export interface RoomPanelTabChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * A tab of the room function panel: the label over an underline that grows to its width when
 * selected and shrinks away when not; the label dims while not selected, the chip keeps its place.
 */
export function RoomPanelTabChip({ label, selected, onTap }: RoomPanelTabChipProps): ReactNode {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: zu(4),
        padding: `${zu(4)} ${zu(8)}`,
        border: 'none',
        background: 'transparent',
        color: '#ffffff',
        opacity: selected ? 1 : 0.6,
        fontSize: zu(15),
        fontWeight: selected ? 600 : 400,
      }}
    >
      <span>{label}</span>
      <span
        data-testid="room-panel-tab-chip-underline"
        style={{
          width: selected ? zu(UNDERLINE_WIDTH) : 0,
          height: zu(UNDERLINE_HEIGHT),
          borderRadius: zu(UNDERLINE_HEIGHT / 2),
          background: '#ffffff',
          transition: `width ${TAB_CHIP_UNDERLINE_MS}ms ease`,
        }}
      />
    </button>
  );
}
