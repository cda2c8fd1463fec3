/*
 * Draws one conversation as a row that can be tapped, swiped or entered through its live badge,
 * and owns none of the data. The item decides what is shown, and three callbacks carry the results
 * out: a plain tap opens the conversation, a swipe or the context menu key asks for the actions,
 * and the badge has its own callback. The swipe hook is the link between them: its offset shifts
 * the front layer over the icon behind it, and its moved() tells a tap from the end of a drag.
 */
import type { ReactNode } from 'react';
import type { ImConversationItem } from '@/features/chat/home/message-home-records';
import { useSwipeToStart } from '@/features/chat/views/use-swipe-to-start';
import { UnreadCountBadge } from '@/features/chat/views/unread-count-badge';
import { ImConversationPreviewMessageKind } from '@/im/im-conversation-preview-message-kind';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';

/** A swipe this far towards the start opens the row's actions; the row always slides back. */
const SWIPE_THRESHOLD_PX = 56;
const SWIPE_MAX_PX = 96;

export interface ConversationRowProps {
  readonly item: ImConversationItem;
  /**
   * The row is absolutely positioned with these two CSS values, so the list decides where it sits
   * and how tall it is. Nothing here measures the content.
   */
  readonly top: string;
  readonly height: string;
  readonly onOpen: () => void;
  readonly onSwipe: () => void;
  /**
   * Called without arguments, so the caller must already know which room the row belongs to. The
   * badge is drawn only when the item has a room number.
   */
  readonly onLiveBadge: () => void;
}

function Preview({ item }: { readonly item: ImConversationItem }): ReactNode {
  const kind = item.previewKind;
  // An image message shows the icon alone and leaves lastMessagePreview out. A gift, further down,
  // keeps its text and puts an icon before it.
  if (kind === ImConversationPreviewMessageKind.image) {
    return (
      <span
        className="zelk-conversation-preview"
        role="img"
        aria-label="图片"
        data-testid={`message-conversation-image-icon-${item.peerUserId}`}
      >
        <MaterialIcon name="image" />
      </span>
    );
  }
  return (
    <span
      className="zelk-conversation-preview"
      data-testid={`message-home-preview-${item.conversationId}`}
    >
      {kind === ImConversationPreviewMessageKind.gift ? (
        <span data-testid={`message-conversation-gift-icon-${item.peerUserId}`}>
          <MaterialIcon name="redeem" />
        </span>
      ) : null}
      {item.lastMessagePreview}
    </span>
  );
}

/** One conversation: avatar with its live ring, name and pin, preview, time and unread. */
export function ConversationRow({
  item,
  top,
  height,
  onOpen,
  onSwipe,
  onLiveBadge,
}: ConversationRowProps): ReactNode {
  const swipe = useSwipeToStart(SWIPE_THRESHOLD_PX, SWIPE_MAX_PX, onSwipe);
  const offset = swipe.offset;
  // The || also catches an empty display name, not just a missing one. The avatar's first letter
  // comes from the same value, so a row without a name or picture shows the first character of the
  // user id.
  const name = item.displayName || item.peerUserId;
  const live = item.liveRoomNum !== null;

  return (
    <div
      className="zelk-conversation-swipe"
      style={{ position: 'absolute', top, height }}
      data-testid={`conversation-swipe-${item.conversationId}`}
    >
      <div className="zelk-conversation-swipe-behind" aria-hidden="true">
        <MaterialIcon name="more_horiz" />
      </div>
      <div
        className="zelk-conversation-row"
        style={{ transform: offset === 0 ? undefined : `translateX(${offset}px)` }}
        {...swipe.handlers}
      >
        <button
          type="button"
          className="zelk-conversation-open"
          data-testid={`message-conversation-${item.peerUserId}`}
          data-pinned={item.isPinned}
          onClick={() => {
            // The browser can send a click when a drag ends on the button. Without this check a
            // swipe would also open the conversation.
            if (!swipe.moved()) onOpen();
          }}
          onKeyDown={(event) => {
            // Gives keyboard users the action that otherwise needs a swipe.
            if (event.key === 'ContextMenu') onSwipe();
          }}
        >
          <span className={`zelk-conversation-avatar${live ? ' is-live' : ''}`} aria-hidden="true">
            {item.avatarUrl ? <img src={item.avatarUrl} alt="" /> : name.slice(0, 1)}
          </span>
          <span className="zelk-conversation-main">
            <span className="zelk-conversation-top">
              <span className="zelk-conversation-name">{name}</span>
              {item.isPinned ? (
                <span className="zelk-conversation-pin" role="img" aria-label="已置顶">
                  <MaterialIcon name="push_pin" />
                </span>
              ) : null}
            </span>
            <Preview item={item} />
          </span>
          <span className="zelk-conversation-side">
            <span className="zelk-conversation-time">{item.timeLabel}</span>
            <UnreadCountBadge
              count={item.unreadCount}
              testId={`message-home-unread-${item.conversationId}`}
            />
          </span>
        </button>
        {live ? (
          <button
            type="button"
            className="zelk-conversation-live"
            data-testid={`message-conversation-live-badge-${item.peerUserId}`}
            onPointerDown={(event) => {
              // The badge lies inside the element that carries the swipe handlers. Stopping the
              // event here keeps a press on the badge from starting a swipe.
              event.stopPropagation();
            }}
            onClick={onLiveBadge}
          >
            直播中
          </button>
        ) : null}
      </div>
    </div>
  );
}
