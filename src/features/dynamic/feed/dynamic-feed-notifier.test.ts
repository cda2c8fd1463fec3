/*
 * Drives the paged feed through a real provider container, with a fake repository supplying the
 * pages and like answers. Building a feed starts its first load without awaiting it, so the tests
 * let pending promises settle before they act or assert. The first group covers paging:
 * duplicates, the last page, a retry after failure and the scroll threshold. The second covers
 * what likes and follows do to a single post, during the request as well as after it.
 */
import { ApiError } from '@/core/network/api-error';
import { ProviderContainer } from '@/core/providers';
import type { DynamicRepository } from '@/features/dynamic/api/dynamic-repository';
import { dynamicRepositoryProvider } from '@/features/dynamic/api/dynamic-repository-provider';
import {
  dynamicFeedProvider,
  loadMoreWhenNearEnd,
  profileDynamicFeedProvider,
} from '@/features/dynamic/feed/dynamic-feed-notifier';
import { DynamicItem } from '@/features/dynamic/model/dynamic-item';
import { DynamicPage } from '@/features/dynamic/model/dynamic-page';
import { fakeDynamicRepository } from '@/features/dynamic/testing/fake-dynamic-repository';
import { userRelationRepositoryProvider, type UserRelationRepository } from '@/features/profile';
import { DynamicFeedType } from '@/models/dynamic-feed-type';

/**
 * The author id is derived from the post id, so it is not empty; followAuthor returns early for a
 * post without one.
 */
const post = (id: string, extra: Partial<ConstructorParameters<typeof DynamicItem>[0]> = {}) =>
  new DynamicItem({ id, userId: `u${id}`, ...extra });
const page = (ids: string[], hasMore: boolean) =>
  new DynamicPage({ items: ids.map((id) => post(id)), hasMore });
/**
 * A zero timeout fires after the queued promise callbacks, so a load answered by an already
 * resolved promise has reached the state once this returns.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds the latest feed over the given repository; a follow succeeds unless the test passes its
 * own. State and notifier are functions because each step replaces the state object, so a value
 * read once would go stale.
 */
function feedOver(repository: DynamicRepository, follow?: (userId: string) => Promise<boolean>) {
  const container = new ProviderContainer({
    overrides: [
      dynamicRepositoryProvider.overrideWithValue(repository),
      userRelationRepositoryProvider.overrideWithValue({
        follow: follow ?? (() => Promise.resolve(true)),
      } as unknown as UserRelationRepository),
    ],
  });
  const provider = dynamicFeedProvider(DynamicFeedType.latest);
  // Listening builds the notifier, and its build sends the request for page 1.
  container.listen(provider, () => undefined);
  return {
    state: () => container.read(provider),
    notifier: () => container.read(provider.notifier),
  };
}

describe('DynamicFeedNotifier paging', () => {
  it('asks for page 1 of its type at once and sends no second refresh while one runs', async () => {
    const fetchList = vi.fn(() => Promise.resolve(page(['1'], false)));
    const container = new ProviderContainer({
      overrides: [
        dynamicRepositoryProvider.overrideWithValue(fakeDynamicRepository({ fetchList })),
      ],
    });
    container.listen(dynamicFeedProvider(DynamicFeedType.following), () => undefined);
    // The refresh begun by build is still waiting for its answer here, so this call returns
    // without a request. That leaves one call for the following feed in the expected list.
    void container.read(dynamicFeedProvider(DynamicFeedType.following).notifier).refresh();
    // A user's feed passes its user id to the repository, where the square's feeds pass null.
    container.listen(profileDynamicFeedProvider('42'), () => undefined);
    await flush();
    expect(fetchList.mock.calls).toEqual([
      [DynamicFeedType.following, 1, null],
      [DynamicFeedType.profile, 1, '42'],
    ]);
  });

  it('appends pages without repeating a post, and stops after the last', async () => {
    const answers = [page(['1', '2'], true), page(['2', '3'], false)];
    // The empty fallback page lets a surplus request succeed, so it shows up in the call count
    // instead of as a crash.
    const fetchList = vi.fn(() => Promise.resolve(answers.shift() ?? page([], false)));
    const feed = feedOver(fakeDynamicRepository({ fetchList }));
    await flush();
    await feed.notifier().loadMore();
    // The second answer had hasMore false, so this call returns before fetching and the count
    // stays at 2.
    await feed.notifier().loadMore();
    // Post 2 comes on both pages; the first copy is kept, so 1, 2 plus 2, 3 gives 1, 2, 3.
    expect(feed.state().items.map((item) => item.id)).toEqual(['1', '2', '3']);
    expect([feed.state().page, feed.state().hasMore, fetchList.mock.calls.length]).toEqual([
      2,
      false,
      2,
    ]);
  });

  it('keeps the posts and the page after a failed next page, and asks for the same page again', async () => {
    const answers: (DynamicPage | ApiError)[] = [
      page(['1'], true),
      ApiError.serverError(500, '网络开小差'),
      page(['2'], false),
    ];
    // Answers are used up in order, and an ApiError among them becomes a rejected request. The
    // parameters are declared so that the page number can be read from the recorded calls.
    const fetchList = vi.fn((_type: DynamicFeedType, _page: number) => {
      const next = answers.shift() ?? page([], false);
      return next instanceof ApiError
        ? Promise.reject(next as unknown as Error)
        : Promise.resolve(next);
    });
    const feed = feedOver(fakeDynamicRepository({ fetchList }));
    await flush();
    await feed.notifier().loadMore();
    expect([
      feed.state().items.length,
      feed.state().page,
      feed.state().errorMessage,
      feed.state().isLoadingMore,
    ]).toEqual([1, 1, '网络开小差', false]);
    // The failure left page at 1, so the next number is again 1 + 1 = 2. Starting this load also
    // clears the old error message.
    await feed.notifier().loadMore();
    expect(fetchList.mock.calls.map((call) => call[1])).toEqual([1, 2, 2]);
    expect([feed.state().items.length, feed.state().errorMessage]).toEqual([2, null]);
  });

  // Both sides of the 220 px threshold, which is inclusive. The furthest scroll is 2000 - 800 =
  // 1200, so scrollTop 979 leaves 221 and does nothing, while 980 leaves 220 and loads.
  it.each<[number, boolean]>([
    [221, false],
    [220, true],
  ])('a scroll %s px from the end loads more: %s', async (remaining, loads) => {
    // hasMore has to be true, or the helper would return before it measures the distance.
    const feed = feedOver(
      fakeDynamicRepository({ fetchList: () => Promise.resolve(page(['1'], true)) }),
    );
    await flush();
    const loadMore = vi.spyOn(feed.notifier(), 'loadMore');
    loadMoreWhenNearEnd(
      { scrollHeight: 2000, clientHeight: 800, scrollTop: 1200 - remaining },
      feed.state(),
      feed.notifier(),
    );
    expect(loadMore).toHaveBeenCalledTimes(loads ? 1 : 0);
  });
});

describe('DynamicFeedNotifier likes and follows', () => {
  // Columns after the name: liked and count before, the answer, then count and liked expected. The
  // empty nickname makes an answer bare, since the default nickname would count as a full post. A
  // bare answer moves the old count by one: 1 - 1 = 0, 0 + 1 = 1, and 0 - 1 is held at 0. The full
  // answer's 9 replaces the 5 outright.
  it.each<[string, boolean, number, DynamicItem, number, boolean]>([
    [
      'a bare answer to a liked post',
      true,
      1,
      new DynamicItem({ id: '1', nickname: '', isLiked: false }),
      0,
      false,
    ],
    [
      'a bare answer to an unliked post',
      false,
      0,
      new DynamicItem({ id: '1', nickname: '', isLiked: true }),
      1,
      true,
    ],
    [
      'a full answer',
      false,
      5,
      new DynamicItem({ id: '1', nickname: 'x', favourCount: 9, isLiked: true }),
      9,
      true,
    ],
    [
      'a bare answer below zero',
      true,
      0,
      new DynamicItem({ id: '1', nickname: '', isLiked: false }),
      0,
      false,
    ],
  ])('%s', async (_case, isLiked, favourCount, answer, count, liked) => {
    const feed = feedOver(
      fakeDynamicRepository({
        fetchList: () =>
          Promise.resolve(
            new DynamicPage({ items: [post('1', { isLiked, favourCount })], hasMore: false }),
          ),
        toggleFavour: () => Promise.resolve(answer),
      }),
    );
    await flush();
    await feed.notifier().toggleLike('1');
    expect([feed.state().items[0]!.favourCount, feed.state().items[0]!.isLiked]).toEqual([
      count,
      liked,
    ]);
  });

  it('sends one like at a time for a post: a quick second tap is dropped', async () => {
    let answer: (item: DynamicItem) => void = () => undefined;
    const toggleFavour = vi.fn(
      () =>
        new Promise<DynamicItem>((resolve) => {
          // Hands the resolver to the test, which keeps the request open until the second tap has
          // been made.
          answer = resolve;
        }),
    );
    const feed = feedOver(
      fakeDynamicRepository({ fetchList: () => Promise.resolve(page(['1'], false)), toggleFavour }),
    );
    await flush();
    const first = feed.notifier().toggleLike('1');
    // The first call marked the post as in flight before its first await, so this one returns
    // without a request.
    void feed.notifier().toggleLike('1');
    answer(new DynamicItem({ id: '1', nickname: '', isLiked: true }));
    await first;
    expect(toggleFavour).toHaveBeenCalledTimes(1);
    // One like moves the count from 0 to 1; a second applied answer could not hide behind the call
    // count alone.
    expect(feed.state().items[0]!.favourCount).toBe(1);
  });

  it.each<[string, () => Promise<boolean>, boolean]>([
    ['a success', () => Promise.resolve(true), true],
    ['a refusal', () => Promise.resolve(false), false],
    ['a failure', () => Promise.reject(ApiError.serverError(500, 'x') as unknown as Error), false],
  ])('a follow ending in %s', async (_case, follow, following) => {
    // Stays null if the follow request is never made, which the check for true would catch.
    let seen: boolean | null = null;
    const feed = feedOver(
      fakeDynamicRepository({ fetchList: () => Promise.resolve(page(['1', '2'], false)) }),
      () => {
        // Reads the state from inside the request, proving that the post shows as followed before
        // any answer arrives.
        seen = feed.state().items[0]!.isFollowing;
        return follow();
      },
    );
    await flush();
    await feed.notifier().followAuthor('1');
    expect(seen).toBe(true);
    // The first post ends as the answer decides, with refusal and rejection both taking the mark
    // back. The second post, by another author, stays unfollowed.
    expect(feed.state().items.map((item) => item.isFollowing)).toEqual([following, false]);
  });
});
