import type { ReactNode } from 'react';
import { StateMessageColumn } from '@/shared/widgets/state-views/state-message-column';

export interface EmptyStateViewProps {
  /** A Material Icons glyph by its ligature name. */
  readonly icon: string;
  readonly message: string;
  readonly onRetry?: () => void;
}

/** An empty (or failed) list: the caller's glyph in the outline colour, its message, "重试" when retriable. */
export function EmptyStateView({ icon, message, onRetry }: EmptyStateViewProps): ReactNode {
  return (
    <StateMessageColumn
      testId="empty-state-view"
      icon={icon}
      iconColor="var(--zelk-color-outline, #79747E)"
      message={message}
      onRetry={onRetry}
    />
  );
}
