/*
 * Draws a confirmation as an antd-mobile Dialog that is visible from its first render and reports
 * the way out through one callback. It keeps no open state, so whoever renders it has to remove it
 * once onClose has been called. The two actions sit in a nested array, which the toolkit lays out
 * as one row.
 */
import { Dialog } from 'antd-mobile';
import type { ReactNode } from 'react';

export const CONFIRM_DIALOG_CANCEL_TEXT = '取消';
export const CONFIRM_DIALOG_DEFAULT_CONFIRM_TEXT = '确定';

export interface ConfirmDialogViewProps {
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  readonly destructive: boolean;
  /** True for confirm, false for cancel, undefined for a barrier tap. */
  readonly onClose: (confirmed?: boolean) => void;
}

/** The toolkit's plain alert with "取消" and the confirm text, red when destructive. */
export function ConfirmDialogView({
  title,
  message,
  confirmText,
  destructive,
  onClose,
}: ConfirmDialogViewProps): ReactNode {
  return (
    <Dialog
      visible
      closeOnMaskClick
      onClose={() => {
        // Called without an argument so that a mask tap stays distinct from cancel's false. The
        // toolkit's closeOnAction is left at its default of false, so a button press runs just its
        // own onClick.
        onClose();
      }}
      title={title}
      aria-label={title}
      content={<div data-testid="confirm-with-dialog">{message}</div>}
      actions={[
        [
          {
            key: 'cancel',
            text: (
              <span data-testid="confirm-with-dialog-cancel">{CONFIRM_DIALOG_CANCEL_TEXT}</span>
            ),
            onClick: () => {
              onClose(false);
            },
          },
          {
            key: 'confirm',
            text: <span data-testid="confirm-with-dialog-confirm">{confirmText}</span>,
            danger: destructive,
            onClick: () => {
              onClose(true);
            },
          },
        ],
      ]}
    />
  );
}
