import { toHomeRoomCardData } from '@/features/home/api/room-card-display';
import { HomeFeedState } from '@/features/home/feed/home-feed-state';
import { mergeUniqueCards } from '@/features/home/feed/merge-unique-cards';
import { failureText, isFeedFailure } from '@/features/home/feed/paged-room-feed-notifier';
import { homeFeedRepositoryProvider } from '@/features/home/home-feed-repository';
import { promoteExactRoomMatches } from '@/features/home/search/read-search-response';
import { Notifier, notifierProvider } from '@/core/providers';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';

/**
 * The search's rooms and users. Each search starts a new generation; an answer lands only while
 * its generation and keyword are still the current ones, so a late answer of an older keyword
 * (or a load-more overtaken by a new search) never mixes into the shown results.
 */
export class RoomSearchNotifier extends Notifier<HomeFeedState> {
  #keyword = '';
  #generation = 0;

  build(): HomeFeedState {
    // Another account starts with no results; what was in flight for the last one lands no more.
    this.ref.watch(currentUserIdProvider);
    this.#generation += 1;
    this.#keyword = '';
    return HomeFeedState.initial();
  }

  get keyword(): string {
    return this.#keyword;
  }

  /** A new search from page 1; a blank keyword only clears the results. */
  async search(givenKeyword: string): Promise<void> {
    const keyword = givenKeyword.trim();
    const generation = ++this.#generation;
    this.#keyword = keyword;
    this.state = HomeFeedState.initial();
    if (keyword === '') return;
    try {
      const answer = await this.#repository().search(keyword, 1);
      if (!this.#current(generation, keyword)) return;
      this.state = this.state.updated({
        items: promoteExactRoomMatches(answer.rooms.map(toHomeRoomCardData), keyword),
        users: answer.users,
        total: answer.total,
        page: 1,
        hasMore: answer.hasMore,
      });
    } catch (error) {
      this.#fail(error, generation, keyword);
    }
  }

  /** The next page of the current search, while one may follow and none is loading. */
  async loadMore(): Promise<void> {
    const keyword = this.#keyword;
    const { isLoadingMore, hasMore, isFirstLoading, page } = this.state;
    if (isLoadingMore || !hasMore || isFirstLoading || keyword === '') return;
    const generation = this.#generation;
    this.state = this.state.updated({ isLoadingMore: true });
    try {
      const answer = await this.#repository().search(keyword, page + 1);
      if (!this.#current(generation, keyword)) return;
      const { items, users, total } = this.state;
      const merged = mergeUniqueCards(items, answer.rooms.map(toHomeRoomCardData));
      this.state = this.state.updated({
        items: promoteExactRoomMatches(merged, keyword),
        users: [...users, ...answer.users],
        total: answer.total === 0 ? total : answer.total,
        page: page + 1,
        hasMore: answer.hasMore,
        isLoadingMore: false,
      });
    } catch (error) {
      this.#fail(error, generation, keyword);
    }
  }

  #repository() {
    return this.ref.read(homeFeedRepositoryProvider);
  }

  #current(generation: number, keyword: string): boolean {
    return this.ref.mounted && generation === this.#generation && keyword === this.#keyword;
  }

  #fail(error: unknown, generation: number, keyword: string): void {
    if (!isFeedFailure(error)) throw error;
    if (!this.#current(generation, keyword)) return;
    this.state = this.state.updated({ errorMessage: failureText(error), isLoadingMore: false });
  }
}

export const roomSearchProvider = notifierProvider(() => new RoomSearchNotifier(), {
  name: 'roomSearchProvider',
});
