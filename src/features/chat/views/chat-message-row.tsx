import { memo, type ReactNode } from 'react';
import type { ChatMessageItem } from '@/im/chat-message-item';
import { ImChatMessageType } from '@/im/im-chat-message-type';
import { MessageReadStatus } from '@/im/message-read-status';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';

/** What a message shows as text until the dedicated bubbles of each kind arrive. */
function bubbleText(item: ChatMessageItem): string {
  return item.type === ImChatMessageType.emoji ? (item.emojiDisplayText ?? item.text) : item.text;
}

function readMark(status: MessageReadStatus): ReactNode {
  switch (status) {
    case MessageReadStatus.failed:
      return <MaterialIcon name="error" style={{ color: '#f04438' }} />;
    case MessageReadStatus.read:
      return <MaterialIcon name="done_all" style={{ color: '#5c6dff' }} />;
    case MessageReadStatus.sending:
      return <span className="zelk-chat-row-sending-ring" aria-label="发送中" />;
    default:
      return <MaterialIcon name="done" style={{ color: '#98a2b3' }} />;
  }
}

export interface ChatMessageRowProps {
  readonly item: ChatMessageItem;
  /** Posts a failed message again; none when the row cannot be retried. */
  readonly onRetry?: (item: ChatMessageItem) => void;
}

/**
 * One message: own messages on the right in a violet bubble, the peer's on the left in white,
 * the time under it and, for own messages, whether it was read, is still sending or failed.
 * Rows are memoised by their item, so a new message redraws only itself.
 */
export const ChatMessageRow = memo(function ChatMessageRow({
  item,
  onRetry,
}: ChatMessageRowProps): ReactNode {
  const side = item.isSelf ? 'own' : 'peer';
  const status = item.readStatus;
  return (
    <div
      className={`zelk-chat-row zelk-chat-row-${side}`}
      data-testid={`chat-bubble-${item.messageId}`}
      data-status={status.name}
    >
      <div
        className={`zelk-chat-bubble zelk-chat-bubble-${side}${
          status === MessageReadStatus.sending ? ' zelk-chat-bubble-sending' : ''
        }${status === MessageReadStatus.failed ? ' zelk-chat-bubble-failed' : ''}`}
        data-testid="chat-message-text"
      >
        {bubbleText(item)}
      </div>
      <div className="zelk-chat-row-meta">
        <span>{item.timeLabel}</span>
        {item.isSelf ? readMark(status) : null}
        {status === MessageReadStatus.failed ? (
          <span className="zelk-chat-row-failed-text">发送失败</span>
        ) : null}
        {status === MessageReadStatus.failed && onRetry !== undefined ? (
          <button
            type="button"
            className="zelk-chat-row-retry"
            data-testid="chat-message-retry"
            onClick={() => {
              onRetry(item);
            }}
          >
            重试
          </button>
        ) : null}
      </div>
    </div>
  );
});
