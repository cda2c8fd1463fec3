import type { ReactNode } from 'react';
import { RoomBottomSheet } from '@/features/voice-room/sheets/room-bottom-sheet';
import { zu } from '@/shared/widgets/layout/design-size';

export interface RoomPanelFrameProps {
  readonly testId: string;
  readonly title: string;
  /** A tap outside the panel. */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

/** The room's dark panel with its title, clear of the bottom inset: the games and red packets. */
export function RoomPanelFrame({
  testId,
  title,
  onDismiss,
  children,
}: RoomPanelFrameProps): ReactNode {
  return (
    <RoomBottomSheet
      testId={testId}
      label={title}
      onDismiss={onDismiss}
      panelStyle={{
        maxHeight: '80vh',
        overflowY: 'auto',
        padding: `${zu(18)} ${zu(16)} calc(env(safe-area-inset-bottom, 0px) + ${zu(20)})`,
        borderTopLeftRadius: zu(16),
        borderTopRightRadius: zu(16),
        background: '#1f1b2e',
        color: '#ffffff',
      }}
    >
      <div style={{ fontSize: zu(17), fontWeight: 700, marginBottom: zu(12) }}>{title}</div>
      {children}
    </RoomBottomSheet>
  );
}
