/*
 * Wraps the agreement sentence in a two-button dialog and reduces every way out of it to one
 * boolean callback. The link handlers pass straight through to the sentence, so opening a document
 * does not answer the question.
 */
import { Dialog } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AgreementText, type AgreementTextProps } from '@/features/auth/views/agreement-text';

export interface AgreementHintDialogProps extends AgreementTextProps {
  /** True for "我同意", false for "取消" or a dismissal. */
  readonly onClose: (accepted: boolean) => void;
}

/** Asks for the agreement before a login action goes on. */
export function AgreementHintDialog({ onClose, ...links }: AgreementHintDialogProps): ReactNode {
  // `visible` is constant, so the dialog has no closing state of its own: the parent must stop
  // rendering it once `onClose` has been called.
  return (
    <Dialog
      visible
      closeOnMaskClick
      onClose={() => {
        // A tap on the mask counts as a refusal.
        onClose(false);
      }}
      title="提示"
      content={
        <div data-testid="login-agreement-hint-dialog">
          <div data-testid="login-agreement-hint-content" className="zelk-auth-agreement">
            <AgreementText {...links} />
          </div>
        </div>
      }
      actions={[
        [
          {
            key: 'cancel',
            text: <span data-testid="login-agreement-hint-cancel">取消</span>,
            onClick: () => {
              onClose(false);
            },
          },
          {
            key: 'accept',
            text: <span data-testid="login-agreement-hint-accept">我同意</span>,
            bold: true,
            onClick: () => {
              onClose(true);
            },
          },
        ],
      ]}
    />
  );
}
