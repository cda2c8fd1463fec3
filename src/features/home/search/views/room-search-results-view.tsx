/*
 * Turns a feed state into the search results screen. RoomSearchResultsView first settles the cases
 * that replace the whole screen (first loading, nothing found, first page failed), then builds the
 * room and user rows and lays them out as one list or under tabs. The state comes from the parent;
 * the selected tab is all this view holds itself. Scrolling near the end and the footer's retry
 * both ask the parent for the next page through onNearEnd, while onRetry serves the full-screen
 * error alone.
 */
import { SpinLoading } from 'antd-mobile';
import { useState, type ReactNode, type UIEvent } from 'react';
import { CentredSpinner } from '@/features/home/views/centred-spinner';
import type { HomeFeedState } from '@/features/home/feed/home-feed-state';
import type { HomeRoomCardData } from '@/features/home/home-room-card-data';
import { _SearchResultTab } from '@/features/home/search-result-tab';
import type { SearchUserItem } from '@/features/home/search/search-user-item';
import { SearchRoomRow, SearchUserRow } from '@/features/home/search/views/search-rows';
import { zu } from '@/shared/widgets/layout/design-size';
import { StateMessageColumn } from '@/shared/widgets/state-views/state-message-column';

/** Below this many results rooms and users share one list; from it on they have tabs. */
const SINGLE_LIST_TOTAL = 8;
/** How near the list's end (in pixels) the next page is asked for. */
const LOAD_MORE_DISTANCE_PX = 200;

export interface RoomSearchResultsViewProps {
  readonly state: HomeFeedState;
  /**
   * Asks for the search again when it failed with nothing listed.
   */
  readonly onRetry: () => void;
  /**
   * Asks for the next page, on scrolling near the end or on the footer's retry after a failed
   * page.
   */
  readonly onNearEnd: () => void;
  /** The room and its position from 1 in its list. */
  readonly onRoomTap: (item: HomeRoomCardData, position: number) => void;
  /**
   * The user and its position from 1 among the users, counted apart from the rooms even when both
   * share one list.
   */
  readonly onUserTap: (item: SearchUserItem, position: number) => void;
}

const greyText = { color: '#5c5873', fontSize: zu(13), textAlign: 'center' } as const;

function SectionTitle({ text }: { readonly text: string }): ReactNode {
  return (
    <li>
      <h3 style={{ margin: `${zu(4)} 0 0`, fontSize: zu(15), fontWeight: 700 }}>{text}</h3>
    </li>
  );
}

/** Below the rows: loading, a failed later page with its retry, or the end. */
function Footer({
  state,
  onRetryPage,
}: {
  readonly state: HomeFeedState;
  readonly onRetryPage: () => void;
}): ReactNode {
  const box = { padding: `${zu(16)} 0`, display: 'flex', justifyContent: 'center' } as const;
  // Loading is tested before the error, so a retry under way shows the spinner even if the state
  // still carries the last message.
  if (state.isLoadingMore) {
    return (
      <div style={box} role="status" aria-label="加载中">
        <SpinLoading style={{ '--size': zu(24) }} />
      </div>
    );
  }
  // A later page failed: what is listed stays, with a way to ask that page again.
  if (state.errorMessage !== null) {
    return (
      <div
        style={{ ...box, gap: zu(12), alignItems: 'center' }}
        data-testid="room-search-retry-row"
      >
        <span style={greyText}>{state.errorMessage}</span>
        <button
          type="button"
          onClick={onRetryPage}
          style={{ border: 'none', background: 'none', color: '#5a2ee6', fontSize: zu(13) }}
        >
          重试
        </button>
      </div>
    );
  }
  // With more pages to come and nothing under way the footer stays blank; scrolling on asks for
  // the next one.
  if (!state.hasMore) return <div style={{ ...box, ...greyText }}>没有更多了</div>;
  return null;
}

function TabBar({
  selected,
  onSelect,
}: {
  readonly selected: _SearchResultTab;
  readonly onSelect: (tab: _SearchResultTab) => void;
}): ReactNode {
  const tabs = [
    [_SearchResultTab.rooms, '房间', 'room-search-result-tab-room'],
    [_SearchResultTab.users, '用户', 'room-search-result-tab-user'],
  ] as const;
  return (
    <div
      role="tablist"
      data-testid="room-search-result-tabs"
      style={{
        display: 'flex',
        margin: `${zu(8)} ${zu(16)}`,
        padding: zu(3),
        borderRadius: zu(18),
        background: '#ebe7f5',
      }}
    >
      {tabs.map(([tab, label, testId]) => {
        // One flag drives both aria-selected and the colours, so what assistive technology reads
        // and what is seen can't drift apart.
        const active = tab === selected;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={active}
            data-testid={testId}
            onClick={() => {
              onSelect(tab);
            }}
            style={{
              flex: 1,
              border: 'none',
              borderRadius: zu(15),
              padding: `${zu(6)} 0`,
              background: active ? '#ffffff' : 'transparent',
              color: active ? '#1b1830' : '#524e63',
              fontWeight: active ? 700 : 400,
              fontSize: zu(14),
              transition: 'background-color 160ms, color 160ms',
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The found rooms and users: one list for a small answer, tabs for a larger one; loading until
 * the first page comes, an error view only while nothing is listed.
 */
export function RoomSearchResultsView(props: RoomSearchResultsViewProps): ReactNode {
  const { state, onRetry, onNearEnd, onRoomTap, onUserTap } = props;
  // Lives as long as this component stays mounted: a new page or a new answer keeps the chosen
  // tab, and so does a passing switch to the single list.
  const [tab, setTab] = useState<_SearchResultTab>(_SearchResultTab.rooms);
  const rooms = state.items;
  const { users } = state;
  // Has to come before the emptiness test, since a state without its first page has no rows and
  // would read as nothing found.
  if (state.isFirstLoading) {
    return <CentredSpinner label="搜索中" />;
  }
  // Both lists must be empty; one row of either kind is enough to keep the list, and an error then
  // moves to the footer. Empty lists with a page still loading also pass on to the list, whose
  // footer shows the spinner.
  if (rooms.length === 0 && users.length === 0 && !state.isLoadingMore) {
    return state.errorMessage === null ? (
      <StateMessageColumn
        testId="room-search-empty"
        icon="search_off"
        iconColor="#b3afc2"
        message="未找到相关房间或用户"
      />
    ) : (
      <StateMessageColumn
        testId="room-search-error"
        icon="error_outline"
        iconColor="#b3afc2"
        message={state.errorMessage}
        onRetry={onRetry}
      />
    );
  }
  // The index in the key keeps keys distinct when the same room turns up twice, for example on two
  // pages: "room-9000-0" and "room-9000-20".
  const roomRows = rooms.map((item, index) => (
    <li key={`room-${item.roomNum}-${index}`}>
      <SearchRoomRow
        item={item}
        onTap={(room) => {
          // Positions count from 1, so the first row reports 1.
          onRoomTap(room, index + 1);
        }}
      />
    </li>
  ));
  // A user may lack an account id, so the key joins it with the member number and the index.
  const userRows = users.map((item, index) => (
    <li key={`user-${item.userId}-${item.memberNo}-${index}`}>
      <SearchUserRow
        item={item}
        onTap={(user) => {
          onUserTap(user, index + 1);
        }}
      />
    </li>
  ));
  // Decided by the answer's total and not by the rows loaded so far: 7 gives one list, 8 gives
  // tabs, even while only a few rows have arrived.
  const single = state.total < SINGLE_LIST_TOTAL;
  const tabRows = tab === _SearchResultTab.rooms ? roomRows : userRows;
  const onScroll = (event: UIEvent<HTMLElement>): void => {
    const list = event.currentTarget;
    // What is left below the visible part: with 2000 px of content, 600 visible and 1200 scrolled
    // past, 200 remain and the next page is asked for. Each scroll event within that distance
    // calls onNearEnd again, and neither hasMore nor isLoadingMore is checked here, so the handler
    // must cope with repeated calls.
    if (list.scrollHeight - list.scrollTop - list.clientHeight <= LOAD_MORE_DISTANCE_PX)
      onNearEnd();
  };
  // The zero minHeight lets the list shrink below its content inside the column, so the list
  // itself scrolls and its onScroll fires; without it the list would grow to its full height
  // instead. The footer is the last item in both layouts and also follows the message of an empty
  // tab.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {single ? null : <TabBar selected={tab} onSelect={setTab} />}
      <ul
        data-testid="room-search-result-list"
        onScroll={onScroll}
        aria-label="搜索结果"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          listStyle: 'none',
          margin: 0,
          padding: `${zu(8)} ${zu(16)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: zu(12),
        }}
      >
        {single ? (
          <>
            {users.length === 0 ? null : <SectionTitle text="用户" />}
            {userRows}
            {rooms.length === 0 ? null : <SectionTitle text="房间" />}
            {roomRows}
          </>
        ) : tabRows.length > 0 ? (
          tabRows
        ) : (
          <li style={{ ...greyText, paddingTop: zu(96) }}>
            {tab === _SearchResultTab.rooms ? '暂无房间结果' : '暂无用户结果'}
          </li>
        )}
        <li>
          <Footer state={state} onRetryPage={onNearEnd} />
        </li>
      </ul>
    </div>
  );
}
