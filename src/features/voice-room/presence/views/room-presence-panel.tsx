/*
 * Joins the presence state, the chosen tab and the chosen rank period of one room into a single
 * panel. Watched providers drive the rendering, while taps write the tab or period back to their
 * providers and start the matching load through the notifier. The body switches between loading,
 * error and data, and the data case between the online list and a rank list. User taps from the
 * lists and from the own-rank bar pass through one function that records the click before telling
 * the owner.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useRead, useWatch } from '@/core/providers';
import type { OnlineUserRow } from '@/features/voice-room/presence/online-user-row';
import { OnlineUsersList } from '@/features/voice-room/presence/views/online-users-list';
import { PresenceMyRankBar } from '@/features/voice-room/presence/views/presence-my-rank-bar';
import { PresenceRankTile } from '@/features/voice-room/presence/views/presence-rank-tile';
import { roomPresenceProvider } from '@/features/voice-room/presence/room-presence-notifier';
import {
  roomPresenceRankPeriodProvider,
  roomPresenceTabProvider,
} from '@/features/voice-room/presence/room-presence-selection';
import type { RoomPresenceState } from '@/features/voice-room/presence/room-presence-state';
import {
  RoomPresencePeriodSwitch,
  RoomPresenceTabBar,
} from '@/features/voice-room/presence/views/room-presence-switches';
import { trackPresenceClick } from '@/features/voice-room/presence/track-presence-click';
import { RoomPresenceTab } from '@/features/voice-room/presence/room-presence-tab';
import { SheetCentreText } from '@/features/voice-room/sheets/sheet-centre-text';
import { zu } from '@/shared/widgets/layout/design-size';

const TAG = 'voice_room_presence';
const NO_DATA = '暂无数据';
const NOT_OPEN = '暂未开放';
/**
 * Each pair is spread into the tracking call as two separate arguments, so its order matters. The
 * const assertion keeps it a two-element tuple, which TypeScript needs for spreading into fixed
 * parameters.
 */
const TAB_CLICK = ['voice_room_presence_tab_click', 'voice_room_presence_tab_switch'] as const;
const USER_CLICK = [
  'voice_room_presence_user_item_click',
  'voice_room_presence_user_click',
] as const;

export interface RoomPresencePanelProps {
  readonly roomNum: string;
  /** The tapped user's id, after the tap was recorded. */
  readonly onUserTap: (userId: string) => void;
}

/** A rank tab's rows and the current user's own row. */
function rankRowsOf(
  state: RoomPresenceState,
  tab: RoomPresenceTab,
): { rows: readonly OnlineUserRow[]; mine: OnlineUserRow | null } {
  // Any tab but the charm ranking yields the prestige rows, including the online tab; the panel
  // does not show the result there.
  return tab === RoomPresenceTab.charmRanking
    ? { rows: state.celebrityRows, mine: state.myCelebrityRow }
    : { rows: state.prestigeRows, mine: state.myPrestigeRow };
}

/**
 * The room's online users and its two rank lists for a period. Each opening loads page 1 afresh,
 * unless the panel's own first read is loading it already; the tab and period stay chosen.
 */
export function RoomPresencePanel({ roomNum, onUserTap }: RoomPresencePanelProps): ReactNode {
  const presence = useWatch(roomPresenceProvider(roomNum));
  const tab = useWatch(roomPresenceTabProvider(roomNum));
  const period = useWatch(roomPresenceRankPeriodProvider(roomNum));
  const read = useRead();
  // A function and not a value, so the notifier is looked up when an action runs.
  const notifier = () => read(roomPresenceProvider(roomNum).notifier);
  useEffect(() => {
    // The state is read here and not taken from the watched value, which keeps it out of the
    // dependencies. The effect therefore runs on opening or on a room change; if it depended on
    // the loading state, a finished load would start another.
    if (read(roomPresenceProvider(roomNum)).isLoading) return;
    fireAndForget(
      read(roomPresenceProvider(roomNum).notifier).loadFirstPage(),
      TAG,
      'Reloading the online users failed',
    );
  }, [read, roomNum]);

  // The period is passed in because the one captured by this render is still the old one right
  // after a new choice is stored.
  const reloadRanks = (chosen: typeof period) => {
    fireAndForget(notifier().loadRankLists(chosen), TAG, 'Reloading the room rank lists failed');
  };
  // The extra fields tell the tracking which tab, and for the own bar which source, the tap came
  // from.
  const tapUser = (userId: string, extra: Readonly<Record<string, unknown>>) => {
    trackPresenceClick(read, ...USER_CLICK, extra, roomNum, userId);
    onUserTap(userId);
  };
  const onRankTab = tab !== RoomPresenceTab.onlineUser;

  // Built before the layout so that the tab bar, period switch and own-rank bar stay outside these
  // cases and remain usable while the body loads or fails.
  const body = presence.when({
    loading: () => (
      <SheetCentreText>
        <span role="status" aria-label="加载中">
          <SpinLoading color="white" />
        </span>
      </SheetCentreText>
    ),
    error: () => <SheetCentreText>{NO_DATA}</SheetCentreText>,
    data: (state) => {
      if (!onRankTab) {
        return state.users.length === 0 ? (
          <SheetCentreText>{NO_DATA}</SheetCentreText>
        ) : (
          <OnlineUsersList
            roomNum={roomNum}
            users={state.users}
            hasMore={state.hasMore}
            onUserTap={(userId) => {
              // The tab is fixed here because this list appears only under the online tab.
              tapUser(userId, { tab: RoomPresenceTab.onlineUser.name });
            }}
            highlightedUserId={state.highlightedUserId}
            onHighlightEnd={() => {
              notifier().clearFollowHighlight();
            }}
            onLoadMore={() => {
              // The list calls this when a scroll comes within its threshold of the end while more
              // may come, and once by itself when the rows are too short to scroll.
              fireAndForget(notifier().loadMore(), TAG, 'Loading more online users failed');
            }}
          />
        );
      }
      const { rows } = rankRowsOf(state, tab);
      // An empty rank list shows its own text, different from the one for no online users or a
      // failed load.
      if (rows.length === 0) return <SheetCentreText>{NOT_OPEN}</SheetCentreText>;
      // Rank rows are all drawn, without the windowing of the online list. Their keys join index
      // and user id, so a user appearing twice still gets two distinct keys.
      return (
        <div
          data-testid="room-presence-rank-list"
          style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
        >
          {rows.map((row, index) => (
            <PresenceRankTile
              key={`${String(index)}-${row.userId}`}
              row={row}
              tab={tab}
              onTap={(userId) => {
                tapUser(userId, { tab: tab.name });
              }}
            />
          ))}
        </div>
      );
    },
  });
  // Stays undefined until there is a value, which hides the count line; a real total of 0 is still
  // shown.
  const total = presence.value?.totalCount;
  // Without a value the row is null, and the own-rank bar then shows its unranked, disabled form.
  const mine = presence.value === undefined ? null : rankRowsOf(presence.value, tab).mine;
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
      <RoomPresenceTabBar
        selected={tab}
        onTap={(next) => {
          trackPresenceClick(read, ...TAB_CLICK, { tab: next.name }, roomNum);
          // Storing the tab rerenders the panel with whatever rank rows the state already holds,
          // while the reload below runs in the background. Going to the online tab starts no load.
          read(roomPresenceTabProvider(roomNum).notifier).state = next;
          if (next !== RoomPresenceTab.onlineUser) reloadRanks(period);
        }}
      />
      {onRankTab ? (
        <RoomPresencePeriodSwitch
          selected={period}
          onTap={(next) => {
            trackPresenceClick(read, ...TAB_CLICK, { tab: tab.name, dateEnum: next.code }, roomNum);
            read(roomPresenceRankPeriodProvider(roomNum).notifier).state = next;
            // The new period is handed over directly, since the captured one still names the
            // previous choice. Going from day to week, for example, must load week.
            reloadRanks(next);
          }}
        />
      ) : (
        total !== undefined && (
          <div style={{ padding: `0 ${zu(16)} ${zu(6)}`, fontSize: zu(12), color: '#C8D3FF' }}>
            <span data-testid="room-online-users-total">{total}</span>人在线
          </div>
        )
      )}
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      {onRankTab && (
        <PresenceMyRankBar
          tab={tab}
          row={mine}
          onTap={(userId) => {
            // The source field sets these taps apart from taps on the same user's row in the rank
            // list.
            tapUser(userId, { tab: tab.name, source: 'my_rank' });
          }}
        />
      )}
    </div>
  );
}
