/*
 * Drives the search notifier through a scripted repository and checks the state it publishes. Each
 * search call is parked as an entry in asked, and the test settles the entries by index, in
 * whatever order the case needs. A flush then lets the notifier's awaiting code finish before the
 * state is read. Answers pass through the real response parser, so the cases cover parsing and
 * state handling together.
 */
import { readSearchResponse } from '@/features/home/search/read-search-response';
import { roomSearchProvider } from '@/features/home/search/room-search-notifier';
import type { SearchResponse } from '@/features/home/search/search-response';
import {
  homeFeedRepositoryProvider,
  type HomeFeedRepository,
} from '@/features/home/home-feed-repository';
import { ApiError } from '@/core/network/api-error';
import { ProviderContainer, stateProvider } from '@/core/providers';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';

interface Asked {
  readonly keyword: string;
  readonly page: number;
  readonly resolve: (answer: SearchResponse) => void;
  readonly reject: (error: unknown) => void;
}

/** A repository whose search answers the test gives, one request at a time. */
class ScriptedSearch implements Pick<HomeFeedRepository, 'search'> {
  readonly asked: Asked[] = [];

  search(keyword: string, page: number): Promise<SearchResponse> {
    // A promise executor runs synchronously, so the entry is in asked as soon as search is called
    // and can be indexed without awaiting.
    return new Promise((resolve, reject) => this.asked.push({ keyword, page, resolve, reject }));
  }
}

const rooms = (...numbers: string[]) => numbers.map((room_num) => ({ room_num }));
const users = (...ids: string[]) => ids.map((uid) => ({ uid, nickname: `用户${uid}` }));
/**
 * The 'k' only feeds the parser's log entry, so it need not match the keyword being searched.
 */
const answer = (data: Record<string, unknown>, page = 1) => readSearchResponse(data, 'k', page);
/**
 * A zero timeout runs after the pending promise callbacks, so a settled request has been fully
 * handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const repository = new ScriptedSearch();
  // A provider of its own lets a test switch accounts midway by setting its state.
  const userId = stateProvider<string | null>('100800');
  const container = new ProviderContainer({
    overrides: [
      homeFeedRepositoryProvider.overrideWithValue(repository as unknown as HomeFeedRepository),
      currentUserIdProvider.overrideWith((ref) => ref.watch(userId)),
    ],
  });
  container.listen(roomSearchProvider, () => undefined);
  // These helpers read the container on each call, so they give the current notifier and state
  // rather than a snapshot from set-up.
  const search = () => container.read(roomSearchProvider.notifier);
  const state = () => container.read(roomSearchProvider);
  const numbers = () => state().items.map((item) => item.roomNum);
  return { repository, container, search, state, numbers, userId };
}

describe('RoomSearchNotifier', () => {
  it('clears on a blank keyword without asking, and shows loading until the first page', async () => {
    const { repository, search, state } = setUp();
    await search().search('   ');
    expect(repository.asked).toEqual([]);
    void search().search(' ktv ');
    // The first request is index 0 because the blank search never reached the repository; the
    // spaces around the keyword are trimmed.
    expect(repository.asked.map((asked) => [asked.keyword, asked.page])).toEqual([['ktv', 1]]);
    expect(state()).toMatchObject({ isFirstLoading: true, items: [], users: [] });
  });

  it('puts exact room numbers first, pages on, keeps totals and dedupes rooms but not users', async () => {
    const { repository, search, state, numbers } = setUp();
    void search().search('8888');
    repository.asked[0]?.resolve(
      answer({
        rooms: rooms('1234', '8888', '5678'),
        user_info: users('7'),
        total: 45,
        hasMore: true,
      }),
    );
    await flush();
    expect(numbers()).toEqual(['8888', '1234', '5678']);
    void search().loadMore();
    // The first call has already set isLoadingMore before its await, so this one returns without
    // asking.
    void search().loadMore();
    expect(repository.asked.map((asked) => asked.page)).toEqual([1, 2]);
    repository.asked[1]?.resolve(
      answer({ rooms: rooms('5678', '9999'), user_info: users('7'), total: 0, hasMore: false }, 2),
    );
    await flush();
    // Room 5678 is on both pages but is listed once.
    expect(numbers()).toEqual(['8888', '1234', '5678', '9999']);
    // Page 2 reported a total of 0, which the notifier treats as unknown, so the 45 of page 1
    // stays.
    expect(state()).toMatchObject({ total: 45, page: 2, hasMore: false, isLoadingMore: false });
    expect(state().users.map((user) => user.userId)).toEqual(['7', '7']);
    // hasMore is now false, so this call asks nothing.
    await search().loadMore();
    expect(repository.asked).toHaveLength(2);
  });

  it('keeps the listed results on a failed later page and asks that page again', async () => {
    const { repository, search, state } = setUp();
    void search().search('听众');
    repository.asked[0]?.resolve(answer({ user_info: users('1', '2'), total: 30, hasMore: true }));
    await flush();
    void search().loadMore();
    repository.asked[1]?.reject(ApiError.serverError(500, '服务器开小差了'));
    await flush();
    expect(state()).toMatchObject({
      errorMessage: '服务器开小差了',
      isLoadingMore: false,
      page: 1,
    });
    expect(state().users).toHaveLength(2);
    // A failure leaves page at 1 and hasMore true, so the next call asks for 1 + 1 = 2 again.
    void search().loadMore();
    expect(repository.asked[2]?.page).toBe(2);
  });

  it('drops the answers of an older keyword, of a load-more overtaken, and of another account', async () => {
    const { repository, search, numbers, userId, container } = setUp();
    void search().search('old');
    void search().search('new');
    // The newer request is answered before the older one, so the late answer would overwrite the
    // result if generations were not compared.
    repository.asked[1]?.resolve(answer({ rooms: rooms('2'), hasMore: true }));
    repository.asked[0]?.resolve(answer({ rooms: rooms('1') }));
    await flush();
    expect(numbers()).toEqual(['2']);
    void search().loadMore();
    void search().search('newer');
    // Index 2 is the page 2 request for 'new'; the search for 'newer' raised the generation after
    // it was sent, so its rooms are dropped.
    repository.asked[2]?.resolve(answer({ rooms: rooms('3') }, 2));
    await flush();
    expect(numbers()).toEqual([]);
    // The notifier watches the user id, so this rebuilds it with a new generation and an empty
    // keyword, and the pending answer for 'newer' no longer matches.
    container.read(userId.notifier).state = '100801';
    repository.asked[3]?.resolve(answer({ rooms: rooms('4') }));
    await flush();
    expect(numbers()).toEqual([]);
  });

  it('turns a failed first page into its message and lets programming errors through', async () => {
    const { repository, search, state } = setUp();
    void search().search('a');
    repository.asked[0]?.reject(ApiError.serverError(500, '搜索失败'));
    await flush();
    expect(state()).toMatchObject({ errorMessage: '搜索失败', items: [], isFirstLoading: false });
    // The promise is kept here because an error that is no feed failure is thrown again and
    // rejects it.
    const thrown = search().search('b');
    repository.asked[1]?.reject(new TypeError('bug'));
    await expect(thrown).rejects.toThrow(TypeError);
  });
});
