import type { ReactNode } from 'react';
import { GradientButton } from '@/shared/widgets/badges/gradient-button';
import { zu } from '@/shared/widgets/layout/design-size';

const BUTTON_HEIGHT = 44;
const BUTTON_RADIUS = 22;
const BUTTON_GAP = 16;
const CONFIRM_TEXT_STYLE = { color: 0xffffffff, fontSize: 16, fontWeight: 500 } as const;

export interface DialogButtonRowProps {
  readonly cancelText: string;
  readonly confirmText: string;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  /** Prefix of the two buttons' test ids ("-cancel", "-confirm"). */
  readonly testIdPrefix: string;
  /** A confirm button whose test id is given by its screen. */
  readonly confirmTestId?: string;
}

/** Two equal buttons 44 high: white outlined cancel on the left, the gradient confirm on the right. */
export function DialogButtonRow({
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  testIdPrefix,
  confirmTestId = `${testIdPrefix}-confirm`,
}: DialogButtonRowProps): ReactNode {
  return (
    <div style={{ display: 'flex', gap: zu(BUTTON_GAP), width: '100%' }}>
      <button
        type="button"
        data-testid={`${testIdPrefix}-cancel`}
        onClick={onCancel}
        style={{
          flex: 1,
          height: zu(BUTTON_HEIGHT),
          borderRadius: zu(BUTTON_RADIUS),
          border: '1px solid #E0E0E0',
          background: '#FFFFFF',
          color: '#333333',
          fontSize: zu(16),
          fontWeight: 500,
        }}
      >
        {cancelText}
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <GradientButton
          text={confirmText}
          onTap={onConfirm}
          height={BUTTON_HEIGHT}
          radius={BUTTON_RADIUS}
          textStyle={CONFIRM_TEXT_STYLE}
          testId={confirmTestId}
        />
      </div>
    </div>
  );
}
