import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

export interface SheetTitleBarProps {
  readonly title: string;
  /** Shows the close button, which closes the sheet without a value. */
  readonly close: boolean;
  readonly onClose: () => void;
}

/** The header of a titled bottom sheet: one-line title and a close button. */
export function SheetTitleBar({ title, close, onClose }: SheetTitleBarProps): ReactNode {
  return (
    <div
      data-testid="sheet-title-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${zu(12)} ${zu(8)} ${zu(4)} ${zu(16)}`,
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: zu(16),
          fontWeight: 500,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </span>
      {close && (
        <button
          type="button"
          aria-label="关闭"
          data-testid="sheet-title-bar-close"
          onClick={onClose}
          style={{
            width: zu(40),
            height: zu(40),
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MaterialIcon name="close" style={{ fontSize: zu(22) }} />
        </button>
      )}
    </div>
  );
}
