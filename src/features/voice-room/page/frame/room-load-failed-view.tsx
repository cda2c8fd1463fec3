import type { ReactNode } from 'react';

export interface RoomLoadFailedViewProps {
  /** The error's text. */
  readonly message: string;
  readonly onRetry: () => void;
  readonly onBack: () => void;
}

/** The full-page state shown when the room data cannot be loaded. */
export function RoomLoadFailedView({
  message,
  onRetry,
  onBack,
}: RoomLoadFailedViewProps): ReactNode {
  return (
    <div data-testid="voice-room-load-failed">
      <h2>房间加载失败</h2>
      <p>{message}</p>
      <button type="button" onClick={onBack}>
        返回
      </button>
      <button type="button" onClick={onRetry}>
        重试
      </button>
    </div>
  );
}
