import { Popup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';

export interface RoomBottomSheetProps {
  readonly testId: string;
  /** The sheet's accessible name, usually its title. */
  readonly label: string;
  /** The panel's own look; the sheet around it is transparent. */
  readonly panelStyle: CSSProperties;
  /** A tap outside the panel. */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

/** A modal panel rising from the bottom of the room screens, drawn entirely by its owner. */
export function RoomBottomSheet({
  testId,
  label,
  panelStyle,
  onDismiss,
  children,
}: RoomBottomSheetProps): ReactNode {
  return (
    <Popup
      visible
      position="bottom"
      onMaskClick={onDismiss}
      bodyStyle={{ background: 'transparent' }}
    >
      <div data-testid={testId} role="dialog" aria-label={label} style={panelStyle}>
        {children}
      </div>
    </Popup>
  );
}
