import { ChatTimeHeader } from '@/features/chat/views/chat-time-header';
import { SpinLoading } from 'antd-mobile';
import type { ReactNode, Ref, UIEvent } from 'react';
import type { ChatMessageItem } from '@/im/chat-message-item';
import { ChatMessageRow, type ChatMessageHandlers } from '@/features/chat/views/chat-message-row';

export interface ChatMessageListViewProps extends Omit<ChatMessageHandlers, 'onRetry'> {
  readonly messages: readonly ChatMessageItem[];
  readonly isLoading: boolean;
  readonly scrollRef: Ref<HTMLDivElement>;
  readonly onScroll: (event: UIEvent<HTMLDivElement>) => void;
  /** Whether a failed row can be posted again, and posting it. */
  readonly canRetry?: (item: ChatMessageItem) => boolean;
  readonly onRetry?: (item: ChatMessageItem) => void;
  /** The peer's card over the messages; none in a customer-service chat. */
  readonly peerCard?: ReactNode;
  readonly peerAvatar: string;
  readonly selfAvatar: string;
}

/**
 * The scrolling message area, anchored at its newest end: the newest message sits at the
 * bottom and older pages grow upwards without moving what is on screen. A short conversation
 * starts at the top.
 */
export function ChatMessageListView({
  messages,
  isLoading,
  scrollRef,
  onScroll,
  canRetry,
  onRetry,
  peerCard,
  ...handlers
}: ChatMessageListViewProps): ReactNode {
  const oldest = messages[0];
  return (
    <div
      ref={scrollRef}
      className="zelk-chat-list"
      data-testid="chat-message-list"
      onScroll={onScroll}
    >
      <div className="zelk-chat-list-content">
        {peerCard}
        {oldest === undefined ? (
          isLoading ? (
            <div className="zelk-chat-list-progress" data-testid="chat-loading">
              <SpinLoading color="primary" />
            </div>
          ) : null
        ) : (
          <>
            <ChatTimeHeader text={oldest.timeLabel} />
            {messages.map((item) => (
              <ChatMessageRow
                key={`chat-bubble-${item.messageId}`}
                item={item}
                onRetry={canRetry?.(item) === true ? onRetry : undefined}
                {...handlers}
              />
            ))}
          </>
        )}
      </div>
    </div>
  );
}
