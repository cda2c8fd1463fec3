import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';

export interface ChatQuickMessageRowProps {
  /** The chip texts in order, the greeting first. */
  readonly texts: readonly string[];
  readonly onChip: (text: string) => void;
  /** A long press on one of the user's own chips (index from 1) edits it. */
  readonly onEditChip: (index: number) => void;
  readonly onManage: () => void;
}

const chipTestId = (index: number) =>
  index === 0 ? 'chat-quick-greeting' : `chat-quick-message-${String(index)}`;

/** The quick texts above the input row, one tap each, and the button that adds one. */
export function ChatQuickMessageRow({
  texts,
  onChip,
  onEditChip,
  onManage,
}: ChatQuickMessageRowProps): ReactNode {
  return (
    <div className="zelk-chat-quick-row">
      <div className="zelk-chat-quick-chips">
        {texts.map((text, index) => (
          <button
            key={`${String(index)}:${text}`}
            type="button"
            className="zelk-chat-quick-chip"
            data-testid={chipTestId(index)}
            onClick={() => {
              onChip(text);
            }}
            onContextMenu={(event) => {
              if (index === 0) return;
              event.preventDefault();
              onEditChip(index);
            }}
          >
            {text}
          </button>
        ))}
      </div>
      <button
        type="button"
        className="zelk-chat-quick-button"
        data-testid="chat-quick-message-button"
        aria-label="添加快捷消息"
        onClick={onManage}
      >
        <MaterialIcon name="add" />
      </button>
    </div>
  );
}
