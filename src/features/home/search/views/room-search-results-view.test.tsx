/*
 * Renders the results view with hand-built feed states and checks which of its forms appears:
 * spinner, empty message, error, single list or tabs. The rooms, users and loaded helpers build
 * those states, and show fills in idle handlers so that a case passes only the ones it watches.
 * The last table skips rendering and checks the ids derived from raw user JSON.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { parseRoomCard } from '@/features/home/api/parse-room-card';
import { toHomeRoomCardData } from '@/features/home/api/room-card-display';
import { HomeFeedState } from '@/features/home/feed/home-feed-state';
import { SearchUserItem } from '@/features/home/search/search-user-item';
import { RoomSearchResultsView } from '@/features/home/search/views/room-search-results-view';
import { searchUserIds } from '@/features/home/search/views/search-rows';

const rooms = (count: number) =>
  Array.from({ length: count }, (_unused, index) =>
    toHomeRoomCardData(
      parseRoomCard({ room_num: String(9000 + index), room_name: `房间${String(index)}` }),
    ),
  );
/**
 * With only a uid given, the member number falls back to it, so the first user has "100" as both
 * account id and shown number.
 */
const users = (count: number) =>
  Array.from({ length: count }, (_unused, index) =>
    SearchUserItem.fromJson({ uid: String(100 + index), nickname: `用户${String(index)}` }),
  );
const loaded = (step: Parameters<HomeFeedState['updated']>[0]) =>
  HomeFeedState.initial().updated(step);

function show(
  state: HomeFeedState,
  handlers: Partial<Record<'onRetry' | 'onNearEnd' | 'onRoomTap' | 'onUserTap', () => void>> = {},
) {
  render(
    <RoomSearchResultsView
      state={state}
      onRetry={handlers.onRetry ?? (() => undefined)}
      onNearEnd={handlers.onNearEnd ?? (() => undefined)}
      onRoomTap={handlers.onRoomTap ?? (() => undefined)}
      onUserTap={handlers.onUserTap ?? (() => undefined)}
    />,
  );
}

describe('search results', () => {
  it('loads before the first page instead of saying nothing was found', () => {
    // The initial state has no rows either, so this case fails if the view tests for emptiness
    // before first loading.
    show(HomeFeedState.initial());
    expect(screen.getByRole('status', { name: '搜索中' })).toBeTruthy();
    expect(screen.queryByTestId('room-search-empty')).toBeNull();
  });

  it('says neither rooms nor users were found when a search has no hits', () => {
    show(loaded({ items: [], users: [], total: 0, hasMore: false }));
    expect(screen.getByTestId('room-search-empty')).toHaveTextContent('未找到相关房间或用户');
  });

  it('lists users then rooms in one list below 8 results, under tabs from 8', () => {
    // The total of 5, not the number of rows, keeps this under the limit of 8.
    show(loaded({ items: rooms(2), users: users(3), total: 5, hasMore: false }));
    expect(screen.queryByTestId('room-search-result-tabs')).toBeNull();
    const order = screen.getAllByRole('heading').map((heading) => heading.textContent);
    expect(order).toEqual(['用户', '房间']);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('shows the selected tab’s rows or says it has none', () => {
    // Only three rooms are listed, yet the total of 30 brings the tabs.
    show(loaded({ items: rooms(3), users: [], total: 30, hasMore: true }));
    expect(screen.getByTestId('room-search-result-tab-room').getAttribute('aria-selected')).toBe(
      'true',
    );
    expect(screen.getAllByTestId(/^room-search-result-room-/)).toHaveLength(3);
    // The view as a whole isn't empty because rooms exist, so the message stands inside the list,
    // under the tabs.
    fireEvent.click(screen.getByTestId('room-search-result-tab-user'));
    expect(screen.getByText('暂无用户结果')).toBeTruthy();
  });

  it.each<[string, HomeFeedState, string | null, string | null]>([
    [
      'a failed first page',
      loaded({ items: [], errorMessage: '搜索失败' }),
      'room-search-error',
      null,
    ],
    ['nothing found', loaded({ items: [], hasMore: false }), 'room-search-empty', null],
    [
      'a failed later page of a users-only answer',
      loaded({ items: [], users: users(20), total: 40, errorMessage: '服务器开小差了' }),
      null,
      'room-search-retry-row',
    ],
  ])('shows %s', (_name, state, whole, row) => {
    const onNearEnd = vi.fn();
    show(state, { onNearEnd });
    if (whole !== null) expect(screen.getByTestId(whole)).toBeTruthy();
    if (row !== null) {
      // The rooms tab is selected at first, and with a total of 40 the users show only after this
      // click.
      fireEvent.click(screen.getByTestId('room-search-result-tab-user'));
      expect(screen.getAllByTestId(/^room-search-result-user-/)).toHaveLength(20);
      // The footer's retry goes through onNearEnd, the same way scrolling asks for a page, and not
      // through onRetry.
      fireEvent.click(screen.getByText('重试'));
      expect(onNearEnd).toHaveBeenCalledTimes(1);
    }
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['an account id', { uid: '7', member_no: '888' }, '888', '7'],
    ['a navigable member number only', { member_no: '888' }, '888', '888'],
    ['an id that is no member number', { id: '888' }, '888', ''],
  ])('shows and opens a user with %s', (_name, json, display, profile) => {
    // In the last row a lone "id" can't be told from a member number: it is shown as 888, but with
    // no account id and no member number in the answer the profile stays empty.
    expect(searchUserIds(SearchUserItem.fromJson(json))).toEqual({ display, profile });
  });
});
