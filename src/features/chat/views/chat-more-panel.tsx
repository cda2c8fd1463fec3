import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';

export interface ChatMorePanelProps {
  /** Whether the conversation is pinned in the message tab now. */
  readonly isPinned: boolean;
  readonly onTogglePin: () => void;
  readonly onPickImage: () => void;
}

function MoreTile({
  testId,
  icon,
  label,
  onClick,
}: {
  readonly testId: string;
  readonly icon: string;
  readonly label: string;
  readonly onClick: () => void;
}): ReactNode {
  return (
    <button type="button" className="zelk-chat-more-item" data-testid={testId} onClick={onClick}>
      <span className="zelk-chat-more-icon">
        <MaterialIcon name={icon} />
      </span>
      {label}
    </button>
  );
}

/** The panel under the input row: pinning the chat and what else the chat sends. */
export function ChatMorePanel({
  isPinned,
  onTogglePin,
  onPickImage,
}: ChatMorePanelProps): ReactNode {
  return (
    <div className="zelk-chat-more-panel" data-testid="chat-more-panel">
      <MoreTile
        testId="chat-more-pin-conversation"
        icon={isPinned ? 'push_pin' : 'vertical_align_top'}
        label={isPinned ? '取消置顶' : '置顶'}
        onClick={onTogglePin}
      />
      <MoreTile testId="chat-more-album" icon="photo_library" label="相册" onClick={onPickImage} />
    </div>
  );
}
