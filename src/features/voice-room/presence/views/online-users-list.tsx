import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appLogger } from '@/core/logging/app-logger';
import type { OnlineUserRow } from '@/features/voice-room/presence/online-user-row';
import { OnlineUserTile } from '@/features/voice-room/presence/views/online-user-tile';
import { browserFrameClock, type FrameClock } from '@/shared/widgets/animation/frame-clock';
import { zu } from '@/shared/widgets/layout/design-size';
import { useLayoutMetrics } from '@/shared/widgets/layout/layout-metrics';

const TAG = 'voice_room_presence';
/** A row's height and the gap below it, in design units. */
export const ONLINE_USER_ROW_HEIGHT = 56;
const ROW_GAP = 4;
/** Within this many pixels of the end, scrolling asks for the next page. */
export const LOAD_MORE_THRESHOLD_PX = 200;
/** Rows drawn beyond each edge of the view. */
const OVERSCAN_ROWS = 4;

export interface OnlineUsersListProps {
  readonly roomNum: string;
  readonly users: readonly OnlineUserRow[];
  readonly hasMore: boolean;
  readonly onUserTap: (userId: string) => void;
  readonly onLoadMore: () => void;
  /** The row to light up after a follow entry, and what ends its highlight. */
  readonly highlightedUserId?: string | null;
  readonly onHighlightEnd?: () => void;
  readonly frameClock?: FrameClock;
}

function LoadingRow(): ReactNode {
  return (
    <div
      data-testid="room-online-users-loading"
      style={{ display: 'flex', justifyContent: 'center', padding: `${zu(12)} 0` }}
    >
      <span role="status" aria-label="加载中">
        <SpinLoading color="#98A3DB" style={{ '--size': zu(20) }} />
      </span>
    </div>
  );
}

/**
 * The online users, drawn only where the view shows them. Scrolling near the end asks for the
 * next page; a first page too short to scroll asks once by itself, never again for this list.
 */
export function OnlineUsersList({
  roomNum,
  users,
  hasMore,
  onUserTap,
  onLoadMore,
  highlightedUserId = null,
  onHighlightEnd,
  frameClock = browserFrameClock,
}: OnlineUsersListProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const fillLoadRequested = useRef(false);
  const [view, setView] = useState({ top: 0, height: 0 });
  const { designUnit } = useLayoutMetrics();
  const pitch = (ONLINE_USER_ROW_HEIGHT + ROW_GAP) * designUnit;
  const userCount = users.length;
  const itemCount = userCount + (hasMore ? 1 : 0);

  const latest = useRef({ hasMore, onLoadMore });
  useEffect(() => {
    latest.current = { hasMore, onLoadMore };
  });

  useEffect(() => {
    appLogger.info(TAG, 'Online users list rendered', {
      data: { roomNum, displayedUserCount: userCount, listViewItemCount: itemCount, hasMore },
    });
    if (!hasMore || fillLoadRequested.current) return;
    const frame = frameClock.requestFrame(() => {
      const element = scroller.current;
      if (element === null || element.scrollHeight - element.clientHeight > 0) return;
      fillLoadRequested.current = true;
      latest.current.onLoadMore();
    });
    return () => {
      frameClock.cancelFrame(frame);
    };
  }, [roomNum, userCount, itemCount, hasMore, frameClock]);

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const measure = () => {
      setView({ top: element.scrollTop, height: element.clientHeight });
    };
    measure();
    // The sheet may still be sliding in at mount: its final height comes later.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);

  const first = Math.max(0, Math.floor(view.top / pitch) - OVERSCAN_ROWS);
  const last = Math.min(userCount, Math.ceil((view.top + view.height) / pitch) + OVERSCAN_ROWS);

  return (
    <div
      ref={scroller}
      data-testid="room-online-users-list"
      onScroll={(event) => {
        const element = event.currentTarget;
        setView({ top: element.scrollTop, height: element.clientHeight });
        const left = element.scrollHeight - element.clientHeight - element.scrollTop;
        if (left <= LOAD_MORE_THRESHOLD_PX && latest.current.hasMore) latest.current.onLoadMore();
      }}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <div style={{ position: 'relative', height: userCount * pitch }}>
        {users.slice(first, last).map((row, offset) => (
          <div
            key={`${String(first + offset)}-${row.userId}`}
            style={{
              position: 'absolute',
              top: (first + offset) * pitch,
              left: 0,
              right: 0,
              height: ONLINE_USER_ROW_HEIGHT * designUnit,
            }}
          >
            <OnlineUserTile
              row={row}
              onTap={onUserTap}
              onHighlightEnd={row.userId === highlightedUserId ? onHighlightEnd : undefined}
            />
          </div>
        ))}
      </div>
      {hasMore && <LoadingRow />}
    </div>
  );
}
