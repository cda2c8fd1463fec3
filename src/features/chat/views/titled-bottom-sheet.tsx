import type { ReactNode } from 'react';
import { SheetTitleBar } from '@/shared/widgets/state-views/sheet-title-bar';
import './novice-sheets.css';

export interface TitledBottomSheetProps {
  readonly title: string;
  readonly testId: string;
  /** The panel's height as a share of the screen; without it the panel fits its content. */
  readonly heightShare?: number;
  readonly onClose: () => void;
  readonly children: ReactNode;
}

/** A modal sheet from the bottom: a one-line title with a close button above its content. */
export function TitledBottomSheet({
  title,
  testId,
  heightShare,
  onClose,
  children,
}: TitledBottomSheetProps): ReactNode {
  return (
    <div className="zelk-message-modal">
      <button
        type="button"
        className="zelk-message-modal-scrim"
        aria-label="关闭"
        onClick={onClose}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={title}
        className="zelk-titled-sheet"
        data-testid={testId}
        style={heightShare === undefined ? undefined : { height: `${String(heightShare * 100)}%` }}
      >
        <SheetTitleBar title={title} close onClose={onClose} />
        <div className="zelk-titled-sheet-content">{children}</div>
      </div>
    </div>
  );
}
