import { useRef, useState, useLayoutEffect, type ReactNode } from 'react';
import type {
  ImConversationItem,
  ImSystemEntryItem,
} from '@/features/chat/home/message-home-records';
import { useWindowedRows } from '@/features/chat/views/use-windowed-rows';
import type { ImSystemEntryKind } from '@/models/im-system-entry-kind';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import './message-home-view.css';

/** Conversation rows are this many design units high. */
const ROW_HEIGHT_UNITS = 72;
const DESIGN_WIDTH = 390;
const MAX_BADGE = 99;
/** Drawn glyphs for the entries: colour emoji fonts are missing on many devices. */
const ENTRY_ICONS: Readonly<Record<ImSystemEntryKind['name'], string>> = {
  activityNotice: 'campaign',
  systemNotice: 'notifications',
  interactionMessage: 'favorite',
};

export interface MessageHomeViewProps {
  readonly systemEntries: readonly ImSystemEntryItem[];
  readonly conversations: readonly ImConversationItem[];
  readonly onOpenConversation: (conversation: ImConversationItem) => void;
  readonly onOpenSystemEntry: (kind: ImSystemEntryKind) => void;
  readonly onNearEnd: () => void;
}

function UnreadBadge({
  count,
  testId,
}: {
  readonly count: number;
  readonly testId: string;
}): ReactNode {
  if (count <= 0) return null;
  return (
    <span className="zelk-unread-badge" data-testid={testId}>
      {count > MAX_BADGE ? `${MAX_BADGE}+` : count}
    </span>
  );
}

function ConversationRow({
  item,
  top,
  onOpen,
}: {
  readonly item: ImConversationItem;
  readonly top: string;
  readonly onOpen: () => void;
}): ReactNode {
  const name = item.displayName || item.peerUserId;
  return (
    <button
      type="button"
      className="zelk-conversation-row"
      style={{ position: 'absolute', top }}
      data-testid={`message-home-conversation-${item.conversationId}`}
      data-pinned={item.isPinned}
      onClick={onOpen}
    >
      <span className="zelk-conversation-avatar" aria-hidden="true">
        {item.avatarUrl ? <img src={item.avatarUrl} alt="" /> : name.slice(0, 1)}
      </span>
      <span className="zelk-conversation-main">
        <span className="zelk-conversation-top">
          <span className="zelk-conversation-name">{name}</span>
          {item.liveRoomNum === null ? null : (
            <span className="zelk-conversation-live">直播中</span>
          )}
          <span className="zelk-conversation-time">{item.timeLabel}</span>
        </span>
        <span className="zelk-conversation-bottom">
          <span
            className="zelk-conversation-preview"
            data-testid={`message-home-preview-${item.conversationId}`}
          >
            {item.lastMessagePreview}
          </span>
          <UnreadBadge
            count={item.unreadCount}
            testId={`message-home-unread-${item.conversationId}`}
          />
        </span>
      </span>
    </button>
  );
}

/** The message home: the three system entries, then the conversations, drawn a window at a time. */
export function MessageHomeView(props: MessageHomeViewProps): ReactNode {
  const listRef = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState({ height: 700, unit: 1 });
  useLayoutEffect(() => {
    const list = listRef.current;
    if (list === null) return;
    setViewport({
      height: list.clientHeight || 700,
      unit: (list.clientWidth || DESIGN_WIDTH) / DESIGN_WIDTH,
    });
  }, []);
  const rowPx = ROW_HEIGHT_UNITS * viewport.unit;
  const { first, last, onScroll } = useWindowedRows(
    props.conversations.length,
    rowPx,
    viewport.height,
    props.onNearEnd,
  );
  return (
    <div className="zelk-message-home" data-testid="message-home">
      <div className="zelk-message-home-title">消息</div>
      <div className="zelk-message-home-entries">
        {props.systemEntries.map((entry) => (
          <button
            key={entry.kind.name}
            type="button"
            className="zelk-message-home-entry"
            data-testid={`message-home-entry-${entry.kind.name}`}
            onClick={() => {
              props.onOpenSystemEntry(entry.kind);
            }}
          >
            <span className="zelk-message-home-entry-icon" aria-hidden="true">
              <MaterialIcon name={ENTRY_ICONS[entry.kind.name]} />
            </span>
            <span className="zelk-message-home-entry-title">{entry.title}</span>
            <span className="zelk-message-home-entry-subtitle">{entry.subtitle}</span>
            <UnreadBadge
              count={entry.unreadCount}
              testId={`message-home-entry-unread-${entry.kind.name}`}
            />
          </button>
        ))}
      </div>
      <div
        className="zelk-message-home-list"
        ref={listRef}
        onScroll={onScroll}
        data-testid="message-home-list"
      >
        {props.conversations.length === 0 ? (
          <div className="zelk-message-home-empty">暂无消息</div>
        ) : (
          <div style={{ position: 'relative', height: `${props.conversations.length * rowPx}px` }}>
            {props.conversations.slice(first, last).map((item, offset) => (
              <ConversationRow
                key={item.conversationId}
                item={item}
                top={`${(first + offset) * rowPx}px`}
                onOpen={() => {
                  props.onOpenConversation(item);
                }}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
