import type { ReactNode } from 'react';
import { StateMessageColumn } from '@/shared/widgets/state-views/state-message-column';

export const LOAD_FAILED_DEFAULT_MESSAGE = '加载失败，请重试';

export interface LoadFailedViewProps {
  readonly message?: string | null;
  readonly onRetry: () => void;
}

/** A failed load: an error glyph, the message (or "加载失败，请重试") and "重试". */
export function LoadFailedView({ message, onRetry }: LoadFailedViewProps): ReactNode {
  return (
    <StateMessageColumn
      testId="load-failed-view"
      icon="error_outline"
      iconColor="var(--zelk-color-danger, #d44042)"
      message={message ?? LOAD_FAILED_DEFAULT_MESSAGE}
      onRetry={onRetry}
    />
  );
}
