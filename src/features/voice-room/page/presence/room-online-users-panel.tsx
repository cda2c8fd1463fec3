/*
 * Shows a room's online users as a dialog with a count in its header and a body picked from the
 * provider's async state: a spinner, a no-data text or the list. The watched state drives the
 * rendering, while the effect and the list's callbacks read the notifier at the moment they need
 * it. The room number keys the provider, so another number switches to another state and runs the
 * opening load again.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useRead, useWatch } from '@/core/providers';
import { OnlineUsersList } from '@/features/voice-room/page/presence/online-users-list';
import { roomPresenceProvider } from '@/features/voice-room/page/presence/room-presence-notifier';
import { zu } from '@/shared/widgets/layout/design-size';
import { SheetCentreText } from '@/features/voice-room/page/sheet-centre-text';

const TAG = 'voice_room_presence';
/**
 * Shared by a failed load and an empty list, which therefore look the same to the user.
 */
const NO_DATA = '暂无数据';

export interface RoomOnlineUsersPanelProps {
  readonly roomNum: string;
  readonly onUserTap: (userId: string) => void;
}

/**
 * The room's online users under their count. Each opening loads page 1 afresh, unless the
 * panel's own first read is loading it already.
 */
export function RoomOnlineUsersPanel({ roomNum, onUserTap }: RoomOnlineUsersPanelProps): ReactNode {
  const presence = useWatch(roomPresenceProvider(roomNum));
  const read = useRead();
  useEffect(() => {
    // The watch above runs during render, so a first read it started is already loading here and
    // page 1 is not asked for twice. The state is read inside the effect rather than taken from
    // the watched value: as a dependency, that value would start a reload on each change,
    // including those the reload makes.
    if (read(roomPresenceProvider(roomNum)).isLoading) return;
    fireAndForget(
      read(roomPresenceProvider(roomNum).notifier).loadFirstPage(),
      TAG,
      'Reloading the online users failed',
    );
  }, [read, roomNum]);
  const body = presence.when({
    loading: () => (
      <SheetCentreText>
        <SpinLoading color="white" aria-label="加载中" />
      </SheetCentreText>
    ),
    error: () => <SheetCentreText>{NO_DATA}</SheetCentreText>,
    // The list itself decides, not the total: with no users loaded the no-data text shows even
    // beside a count above 0.
    data: (state) =>
      state.users.length === 0 ? (
        <SheetCentreText>{NO_DATA}</SheetCentreText>
      ) : (
        <OnlineUsersList
          roomNum={roomNum}
          users={state.users}
          hasMore={state.hasMore}
          onUserTap={onUserTap}
          highlightedUserId={state.highlightedUserId}
          onHighlightEnd={() => {
            // Ends the highlight in the shared state, from which the list gets the highlighted
            // user id.
            read(roomPresenceProvider(roomNum).notifier).clearFollowHighlight();
          }}
          onLoadMore={() => {
            fireAndForget(
              read(roomPresenceProvider(roomNum).notifier).loadMore(),
              TAG,
              'Loading more online users failed',
            );
          }}
        />
      ),
  });
  // Undefined until the state carries a value, which hides the count; a total of 0 is still
  // printed.
  const total = presence.value?.totalCount;
  return (
    <div
      data-testid="room-online-users-panel"
      role="dialog"
      aria-label="在线用户"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#141236',
        color: '#ffffff',
        borderTopLeftRadius: zu(20),
        borderTopRightRadius: zu(20),
        paddingBottom: 'env(safe-area-inset-bottom)',
        overflow: 'hidden',
      }}
    >
      <div style={{ padding: `${zu(16)} ${zu(16)} ${zu(10)}`, fontSize: zu(16), fontWeight: 700 }}>
        在线用户
        {total !== undefined && (
          <span data-testid="room-online-users-total" style={{ marginLeft: zu(6), opacity: 0.7 }}>
            {total}
          </span>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}
