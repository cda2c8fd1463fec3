import type { ReactNode } from 'react';
import { DialogButtonRow } from '@/shared/widgets/dialogs/dialog-button-row';
import { StyledDialogFrame } from '@/shared/widgets/dialogs/styled-dialog-frame';
import { zu } from '@/shared/widgets/layout/design-size';

export interface ConfirmDialogContentProps {
  /** Empty for a dialog that is only its message. */
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  readonly cancelText: string;
  /** Closes the dialog: true for confirm, false for cancel, undefined for a barrier tap. */
  readonly onClose: (confirmed?: boolean) => void;
}

/** The styled confirmation: title, message and the two-button row on the gradient card. */
export function ConfirmDialogContent({
  title,
  message,
  confirmText,
  cancelText,
  onClose,
}: ConfirmDialogContentProps): ReactNode {
  return (
    <StyledDialogFrame
      testId="confirm-dialog"
      label={title === '' ? message : title}
      onDismiss={() => {
        onClose();
      }}
    >
      {title !== '' && (
        <div
          style={{
            fontSize: zu(18),
            fontWeight: 700,
            color: '#333333',
            textAlign: 'center',
          }}
        >
          {title}
        </div>
      )}
      <div
        style={{
          marginTop: title === '' ? 0 : zu(16),
          fontSize: zu(15),
          fontWeight: 400,
          color: '#555555',
          textAlign: 'center',
        }}
      >
        {message}
      </div>
      <div style={{ marginTop: zu(32), width: '100%' }}>
        <DialogButtonRow
          testIdPrefix="confirm-dialog"
          cancelText={cancelText}
          confirmText={confirmText}
          onCancel={() => {
            onClose(false);
          }}
          onConfirm={() => {
            onClose(true);
          }}
        />
      </div>
    </StyledDialogFrame>
  );
}
