import { CenterPopup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';
import '@/shared/widgets/dialogs/styled-dialog-frame.css';

export interface StyledDialogFrameProps {
  /** Called when the barrier is tapped. */
  readonly onDismiss: () => void;
  readonly testId: string;
  /** The dialog's accessible name, usually its title. */
  readonly label: string;
  readonly children: ReactNode;
}

/** The kit's modal card: radius 16, a light blue to white gradient, padding 24 / 32. */
export function StyledDialogFrame({
  onDismiss,
  testId,
  label,
  children,
}: StyledDialogFrameProps): ReactNode {
  return (
    <CenterPopup
      visible
      role="dialog"
      aria-label={label}
      onMaskClick={onDismiss}
      bodyClassName="zelk-styled-dialog-body"
      bodyStyle={{ borderRadius: zu(16), background: 'transparent', overflow: 'hidden' }}
      style={{ '--min-width': zu(300), '--max-width': zu(320) }}
    >
      <div
        data-testid={testId}
        style={{
          padding: `${zu(32)} ${zu(24)}`,
          borderRadius: zu(16),
          background: 'linear-gradient(to bottom, #D6E4FF, #FFFFFF)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {children}
      </div>
    </CenterPopup>
  );
}
