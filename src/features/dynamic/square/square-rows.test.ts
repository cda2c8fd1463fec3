/*
 * Checks the order of the square's rows and the posts that fill them. Feed states built in memory
 * go through squareRows, and only the row kinds are compared; squarePosts is tested apart, on ids.
 */
import { DynamicFeedState } from '@/features/dynamic/feed/dynamic-feed-state';
import { DynamicItem } from '@/features/dynamic/model/dynamic-item';
import { squarePosts, squareRows } from '@/features/dynamic/square/square-rows';
import { DynamicFeedType } from '@/models/dynamic-feed-type';

const post = (id: string) => new DynamicItem({ id });
/**
 * The changes are spread last, so a case can override the flag. Without it an empty feed would
 * give the 'firstLoading' row instead of 'empty'.
 */
const loaded = (changes: Partial<ConstructorParameters<typeof DynamicFeedState>[0]>) =>
  new DynamicFeedState({ isFirstLoading: false, ...changes });

describe('the square rows', () => {
  it.each<[string, DynamicFeedState, string[]]>([
    [
      'three posts while more load',
      loaded({ items: [post('1'), post('2'), post('3')], isLoadingMore: true }),
      ['card', 'card', 'card', 'loading'],
    ],
    ['no posts', loaded({}), ['empty']],
    ['before the first answer', new DynamicFeedState({}), ['firstLoading']],
    ['a failure with nothing loaded', loaded({ errorMessage: '网络错误' }), ['error']],
    [
      'a failed next page under the posts',
      loaded({ items: [post('1')], errorMessage: '网络错误' }),
      ['card', 'retry'],
    ],
  ])('%s', (_case, feed, tail) => {
    const rows = squareRows(feed, feed.items);
    // The six fixed rows come first whatever the feed holds, so each case lists only the tail from
    // index 6.
    expect(rows.slice(0, 6).map((row) => row.kind)).toEqual([
      'header',
      'gap',
      'banners',
      'gap',
      'switch',
      'gap',
    ]);
    expect(rows.slice(6).map((row) => row.kind)).toEqual(tail);
  });

  // Post 9 is both local and in the feed, so it must be merged to one. The following feed ignores
  // local posts, so post 1 does not appear there.
  it('shows an own post the latest feed also returns once, first, and leaves deleted ones out', () => {
    const feed = loaded({ items: [post('9'), post('8'), post('7')] });
    const posts = squarePosts(DynamicFeedType.latest, feed, [post('9')], new Set(['8']));
    expect(posts.map((item) => item.id)).toEqual(['9', '7']);
    expect(
      squarePosts(DynamicFeedType.following, feed, [post('1')], new Set()).map((item) => item.id),
    ).toEqual(['9', '8', '7']);
  });
});
