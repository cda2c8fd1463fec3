/*
 * Runs the recommend and channel feed notifiers in a real `ProviderContainer`, with the repository
 * swapped for one that records every page request and answers none by itself. A test triggers a
 * load, picks the recorded request by its index, resolves or rejects it, then flushes before it
 * reads the state. Because the answers can be given in any order, the overlap rules of the load
 * generations can be checked without real timing.
 */
import { EMPTY_HOME_FIRST_PAGE } from '@/features/home/api/parse-home-first-page';
import { parseRoomListPage } from '@/features/home/api/parse-room-list-page';
import { homeChannelFeedProvider } from '@/features/home/feed/home-channel-feed-notifier';
import { homeFeedProvider } from '@/features/home/feed/home-feed-notifier';
import type { HomeFeedState } from '@/features/home/feed/home-feed-state';
import type { HomeFeedFirstPage } from '@/features/home/home-feed-first-page';
import {
  homeFeedRepositoryProvider,
  type HomeFeedRepository,
} from '@/features/home/home-feed-repository';
import type { RoomListResponse } from '@/features/home/room-list-response';
import { SearchResponse } from '@/features/home/search/search-response';
import { ApiError } from '@/core/network/api-error';
import { ProviderContainer } from '@/core/providers';

/**
 * The two settle functions of one promise, kept so that a test can answer the request long after
 * it was made.
 */
interface Pending<T> {
  readonly resolve: (value: T) => void;
  readonly reject: (error: unknown) => void;
}

/** A repository whose answers the test gives, one request at a time. */
class ScriptedRepository implements HomeFeedRepository {
  /**
   * In request order: index 0 is the feed's initial load, and each refresh adds the next entry.
   */
  readonly firstPages: Pending<HomeFeedFirstPage>[] = [];
  /**
   * Recommend and channel pages land in the same list, each with the page number that was asked
   * for.
   */
  readonly pages: (Pending<RoomListResponse> & { readonly page: number })[] = [];

  loadFirstPage(): Promise<HomeFeedFirstPage> {
    // A promise executor runs synchronously, so the entry is in the list as soon as the call
    // returns. That is why tests can check `pages` right after `loadMore()` without a flush.
    return new Promise((resolve, reject) => this.firstPages.push({ resolve, reject }));
  }

  loadRecommendPage(page: number): Promise<RoomListResponse> {
    return new Promise((resolve, reject) => this.pages.push({ resolve, reject, page }));
  }

  /**
   * A channel has no separate first-page request, so its initial load shows up in `pages` as page
   * 1.
   */
  loadChannelPage(_type: string, page: number): Promise<RoomListResponse> {
    return this.loadRecommendPage(page);
  }

  loadCategories(): Promise<readonly never[]> {
    return Promise.resolve([]);
  }

  search(): Promise<SearchResponse> {
    return Promise.resolve(SearchResponse.empty);
  }
}

/**
 * Consecutive room numbers, so `rooms(21, 5)` is 21 to 25 and never overlaps `rooms(1, 20)`.
 * Without `hasMore` the field is left out of the JSON and the parser decides: the tests below
 * count on 20 rooms meaning more and 5 meaning the end.
 */
const rooms = (from: number, count: number, hasMore?: boolean): RoomListResponse =>
  parseRoomListPage(
    {
      list: Array.from({ length: count }, (_unused, index) => ({ room_num: String(from + index) })),
      ...(hasMore === undefined ? {} : { hasMore }),
    },
    1,
  );

const firstPage = (list: RoomListResponse, autoInRoomNum: string | null = null) =>
  EMPTY_HOME_FIRST_PAGE.copyWith({ rooms: list, autoInRoomNum });

/**
 * It has to be an `ApiError`: the feed stores the message of such an error, while an ordinary
 * `Error` would be thrown on.
 */
const failure = ApiError.serverError(500, '服务器开小差了');
/**
 * A timer fires only after the queued promise callbacks have run, so one flush carries an answer
 * through the whole chain of awaits into the state.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const numbers = (state: HomeFeedState) => state.items.map((item) => item.roomNum);

function setUp() {
  const repository = new ScriptedRepository();
  const container = new ProviderContainer({
    overrides: [homeFeedRepositoryProvider.overrideWithValue(repository)],
  });
  // Reads anew on each call, since every step replaces the state object; a value kept from earlier
  // would be stale.
  const state = () => container.read(homeFeedProvider);
  const feed = () => container.read(homeFeedProvider.notifier);
  // Reading the feed creates it, which starts its first load.
  state();
  return { repository, container, state, feed };
}

describe('HomeFeedNotifier paging', () => {
  it('loads page 1, asks for page 2 at the end, and stops at the last page', async () => {
    const { repository, state, feed } = setUp();
    expect(state()).toMatchObject({ isFirstLoading: true, items: [] });
    repository.firstPages[0]?.resolve(firstPage(rooms(1, 20)));
    await flush();
    expect([state().hasMore, state().isFirstLoading, state().items.length]).toEqual([
      true,
      false,
      20,
    ]);

    // The first call sets `isLoadingMore` before its first await, so the second returns at once
    // and only one request for page 2 exists.
    void feed().loadMore();
    void feed().loadMore();
    expect(repository.pages.map((each) => each.page)).toEqual([2]);
    repository.pages[0]?.resolve(rooms(21, 5));
    await flush();
    expect([state().page, state().hasMore, state().items.length]).toEqual([2, false, 25]);
    // Page 2 came back with `hasMore` false, so this call returns before it reaches the
    // repository.
    void feed().loadMore();
    expect(repository.pages).toHaveLength(1);
  });

  it('keeps the page after a failed load-more, so the next asks for the same page', async () => {
    const { repository, state, feed } = setUp();
    repository.firstPages[0]?.resolve(firstPage(rooms(1, 20)));
    await flush();
    void feed().loadMore();
    repository.pages[0]?.reject(failure);
    await flush();
    expect(state()).toMatchObject({
      page: 1,
      isLoadingMore: false,
      errorMessage: '服务器开小差了',
    });
    expect(state().items).toHaveLength(20);
    // The failure left `page` at 1 and `hasMore` true and reset `isLoadingMore`, so this call
    // passes the guards and asks for 1 + 1 = 2 again.
    void feed().loadMore();
    expect(repository.pages.map((each) => each.page)).toEqual([2, 2]);
  });

  it('drops a load-more page that lands after a refresh, and an older refresh after a newer', async () => {
    const { repository, state, feed } = setUp();
    repository.firstPages[0]?.resolve(firstPage(rooms(1, 20)));
    await flush();
    // Generations here: the first load is 1 and this load-more keeps 1, the refreshes begin 2 and
    // 3, and the landing of the newer one moves the counter to 4. The answers for 2 and 1 that
    // come later no longer match and change nothing.
    void feed().loadMore();
    const olderRefresh = feed().refresh();
    await flush();
    const newerRefresh = feed().refresh();
    await flush();
    repository.firstPages[2]?.resolve(firstPage(rooms(500, 3)));
    await newerRefresh;
    repository.firstPages[1]?.resolve(firstPage(rooms(300, 3)));
    await olderRefresh;
    repository.pages[0]?.resolve(rooms(21, 20));
    await flush();
    expect(numbers(state())).toEqual(['500', '501', '502']);
    // The refresh itself cleared `isLoadingMore`; the dropped load-more returns before it touches
    // the state.
    expect([state().page, state().isLoadingMore]).toEqual([1, false]);
  });

  it('names the room to enter from the first load only; a refresh never does', async () => {
    const { repository, state, feed } = setUp();
    repository.firstPages[0]?.resolve(firstPage(rooms(1, 2), '8801'));
    await flush();
    expect(state().autoInRoomNum).toBe('8801');
    // Needed before the refresh: a step that names no room keeps the current `autoInRoomNum`, so
    // an unconsumed '8801' would still be there afterwards.
    feed().consumeAutoInRoomNum();
    const refreshed = feed().refresh();
    await flush();
    repository.firstPages[1]?.resolve(firstPage(rooms(1, 2), '8801'));
    await refreshed;
    expect(state().autoInRoomNum).toBeNull();
  });

  it('shows a failed first load as its error, with no items', async () => {
    const { repository, state } = setUp();
    repository.firstPages[0]?.reject(failure);
    await flush();
    expect(state()).toMatchObject({
      items: [],
      errorMessage: '服务器开小差了',
      isFirstLoading: false,
    });
  });
});

describe('HomeChannelFeedNotifier', () => {
  it('ignores an answer that lands after it was disposed', async () => {
    const repository = new ScriptedRepository();
    const container = new ProviderContainer({
      overrides: [homeFeedRepositoryProvider.overrideWithValue(repository)],
    });
    const channel = homeChannelFeedProvider('2');
    const seen: HomeFeedState[] = [];
    // Listening creates the notifier, whose build requests page 1 at once. The listener hears
    // changes only, not the initial state, so `seen` stays empty unless the late answer lands.
    container.listen(channel, (_previous, next) => seen.push(next));
    expect(repository.pages).toHaveLength(1);
    container.dispose();
    repository.pages[0]?.resolve(rooms(1, 3));
    await flush();
    expect(seen).toEqual([]);
  });
});
