import { memo, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';
import type { RoomColoredNotice } from '@/features/voice-room/model/events/room-runtime-event-records';
import {
  PublicChatBuildCounter,
  type PublicChatSlowBuild,
} from '@/features/voice-room/public-chat/views/public-chat-build-counter';
import { PublicChatLine } from '@/features/voice-room/public-chat/views/public-chat-line';
import type { PublicChatLineProps } from '@/features/voice-room/public-chat/views/public-chat-line-props';
import { publicChatMessageKey } from '@/features/voice-room/public-chat/views/public-chat-message-keys';
import {
  ROW_KEY_ATTRIBUTE,
  useMeasuredWindow,
} from '@/features/voice-room/public-chat/views/use-measured-window';
import {
  NEAR_LATEST_DISTANCE,
  usePublicChatTailFollow,
} from '@/features/voice-room/public-chat/views/use-public-chat-tail-follow';
import type { LoadDrawableImage } from '@/platform/media/image-pixels';
import { zu } from '@/shared/widgets/layout/design-size';
import { useLayoutMetrics } from '@/shared/widgets/layout/layout-metrics';
import './public-chat.css';

/** The space below the last line, in design units (the gaps between lines are in public-chat.css). */
const SPACE_BELOW_LAST = 8;
/** The height a line is taken to have until it is drawn, in design units. */
const ESTIMATED_LINE_HEIGHT = 56;

export interface PublicChatListProps {
  readonly messages: readonly RoomPublicChatMessage[];
  readonly compact: boolean;
  readonly onUserTap?: (userId: string) => void;
  readonly onSystemNoticeTap?: (notice: RoomColoredNotice) => void;
  /** A frame built more lines than the threshold: for the room's long-run diagnostics. */
  readonly onSlowBuild?: (slowBuild: PublicChatSlowBuild) => void;
  readonly loadBubbleImage?: LoadDrawableImage;
}

interface ListItemProps extends PublicChatLineProps {
  readonly index: number;
  readonly total: number;
  readonly last: boolean;
  readonly rowKey: number;
  readonly counter: PublicChatBuildCounter;
}

/**
 * A line is rebuilt only when what it draws changes: its place and the list's length only tell
 * the build counter about a build, and change for every drawn line whenever a line arrives.
 */
function drawsTheSame(previous: ListItemProps, next: ListItemProps): boolean {
  const keys = Object.keys(next) as (keyof ListItemProps)[];
  return keys.every(
    (key) => key === 'index' || key === 'total' || Object.is(previous[key], next[key]),
  );
}

/** One line in its slot; every time it is built the frame's build counter hears of it. */
const PublicChatListItem = memo(function PublicChatListItem({
  index,
  total,
  last,
  rowKey,
  counter,
  ...line
}: ListItemProps): ReactNode {
  useLayoutEffect(() => {
    counter.onItemBuilt(index, total);
  });
  const gap = last ? '' : line.compact ? ' zelk-pc-slot-gap-compact' : ' zelk-pc-slot-gap';
  return (
    <div className={`zelk-pc-slot${gap}`} {...{ [ROW_KEY_ATTRIBUTE]: rowKey }}>
      <div className="zelk-pc-slot-line">
        <PublicChatLine {...line} />
      </div>
    </div>
  );
}, drawsTheSame);

/**
 * The room's public chat, newest line at the bottom. Only the lines on screen are drawn; the
 * list follows new lines while the reader is at the bottom and leaves a reader who scrolled up
 * where they are.
 */
export function PublicChatList({
  messages,
  compact,
  onUserTap,
  onSystemNoticeTap,
  onSlowBuild,
  loadBubbleImage,
}: PublicChatListProps): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const { designUnit } = useLayoutMetrics();
  const [counter] = useState(() => new PublicChatBuildCounter());
  useLayoutEffect(() => {
    counter.setSlowBuildHandler(onSlowBuild ?? null);
  }, [counter, onSlowBuild]);
  const keys = useMemo(() => messages.map(publicChatMessageKey), [messages]);
  const window = useMeasuredWindow(
    scrollRef,
    contentRef,
    keys,
    ESTIMATED_LINE_HEIGHT * designUnit,
    NEAR_LATEST_DISTANCE * designUnit,
  );
  const follow = usePublicChatTailFollow(scrollRef, messages, designUnit, window.contentHeight);
  const rows: ReactNode[] = [];
  for (let index = window.first; index < window.last; index += 1) {
    const message = messages[index];
    const rowKey = keys[index];
    if (message === undefined || rowKey === undefined) continue;
    rows.push(
      <PublicChatListItem
        key={rowKey}
        rowKey={rowKey}
        index={index}
        total={messages.length}
        last={index === messages.length - 1}
        counter={counter}
        message={message}
        compact={compact}
        onUserTap={onUserTap}
        onSystemNoticeTap={onSystemNoticeTap}
        loadBubbleImage={loadBubbleImage}
      />,
    );
  }
  return (
    <div
      ref={scrollRef}
      className="zelk-pc-list"
      data-testid="voice-room-public-chat-scroll"
      onScroll={() => {
        window.onScroll();
        follow.onScroll();
      }}
    >
      <div ref={contentRef} style={{ paddingBottom: zu(SPACE_BELOW_LAST) }}>
        <div style={{ height: window.spaceBefore }} />
        {rows}
        <div style={{ height: window.spaceAfter }} />
      </div>
    </div>
  );
}
