import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';

/** The panel under the input row: what else the chat sends. */
export function ChatMorePanel({ onPickImage }: { readonly onPickImage: () => void }): ReactNode {
  return (
    <div className="zelk-chat-more-panel" data-testid="chat-more-panel">
      <button
        type="button"
        className="zelk-chat-more-item"
        data-testid="chat-more-album"
        onClick={onPickImage}
      >
        <span className="zelk-chat-more-icon">
          <MaterialIcon name="photo_library" />
        </span>
        相册
      </button>
    </div>
  );
}
