import { appLogger } from '@/core/logging/app-logger';
import { family, Notifier, notifierProvider, type Reader } from '@/core/providers';
import { isOrdinaryFailure } from '@/features/dynamic/api/is-ordinary-failure';
import type { DynamicRepository } from '@/features/dynamic/api/dynamic-repository';
import { dynamicRepositoryProvider } from '@/features/dynamic/api/dynamic-repository-provider';
import {
  dynamicFeedFollowAction,
  type DynamicFollowAction,
} from '@/features/dynamic/feed/dynamic-feed-follow-action';
import { DynamicFeedState } from '@/features/dynamic/feed/dynamic-feed-state';
import { failureText } from '@/features/dynamic/feed/failure-text';
import { likeCountAfter } from '@/features/dynamic/feed/like-count';
import { uniqueDynamicItems } from '@/features/dynamic/model/dynamic-item-key';
import { DynamicFeedType } from '@/models/dynamic-feed-type';

/** How near the end of the list a scroll loads the next page, in logical pixels. */
export const LOAD_MORE_THRESHOLD_PX = 220;

const neverFollows: DynamicFollowAction = () => Promise.resolve(false);

/**
 * One paged feed of posts: the square's latest or following feed, or one user's posts. Pages
 * append without repeating a post; a like answer changes only its post, and one like request per
 * post runs at a time.
 */
export class DynamicFeedNotifier extends Notifier<DynamicFeedState> {
  #refreshing = false;
  readonly #likesInFlight = new Set<string>();
  #repository: DynamicRepository | null = null;

  constructor(
    readonly feedType: DynamicFeedType,
    readonly userId: string | null,
    private readonly followAction: (read: Reader) => DynamicFollowAction = () => neverFollows,
  ) {
    super();
  }

  build(): DynamicFeedState {
    this.#repository = this.ref.watch(dynamicRepositoryProvider);
    void this.refresh();
    return DynamicFeedState.initial();
  }

  get #repo(): DynamicRepository {
    return this.#repository ?? this.ref.read(dynamicRepositoryProvider);
  }

  /** Loads page 1 in place of the list; a refresh while one runs is ignored. */
  async refresh(): Promise<void> {
    if (this.#refreshing) return;
    this.#refreshing = true;
    try {
      const page = await this.#repo.fetchList(this.feedType, 1, this.userId);
      if (!this.ref.mounted) return;
      this.state = this.state.updated({
        items: uniqueDynamicItems(page.items),
        page: 1,
        hasMore: page.hasMore,
      });
    } catch (error) {
      if (!isOrdinaryFailure(error)) throw error;
      if (this.ref.mounted) this.state = this.state.updated({ errorMessage: failureText(error) });
    } finally {
      this.#refreshing = false;
      if (this.ref.mounted && this.state.isFirstLoading) {
        this.state = this.state.copyWith({ isFirstLoading: false });
      }
    }
  }

  /** Appends the next page while one may follow and none is loading. */
  async loadMore(): Promise<void> {
    const { isLoadingMore, hasMore, page } = this.state;
    if (isLoadingMore || !hasMore) return;
    this.state = this.state.updated({ isLoadingMore: true });
    const next = page + 1;
    try {
      const answer = await this.#repo.fetchList(this.feedType, next, this.userId);
      if (!this.ref.mounted) return;
      this.state = this.state.updated({
        items: uniqueDynamicItems([...this.state.items, ...answer.items]),
        page: next,
        hasMore: answer.hasMore,
        isLoadingMore: false,
      });
    } catch (error) {
      if (!isOrdinaryFailure(error)) throw error;
      if (!this.ref.mounted) return;
      this.state = this.state.updated({ errorMessage: failureText(error), isLoadingMore: false });
    }
  }

  async toggleLike(dynamicId: string): Promise<void> {
    const before = this.state.items.find((item) => item.id === dynamicId);
    if (before === undefined || this.#likesInFlight.has(dynamicId)) return;
    this.#likesInFlight.add(dynamicId);
    try {
      const answer = await this.#repo.toggleFavour(dynamicId, before.isLiked);
      if (!this.ref.mounted) return;
      this.state = this.state.withItem(dynamicId, () =>
        before.copyWith({ favourCount: likeCountAfter(before, answer), isLiked: answer.isLiked }),
      );
    } catch (error) {
      if (!isOrdinaryFailure(error)) throw error;
      appLogger.warning('dynamic_like', 'Failed to toggle dynamic like', {
        data: { dynamicId, feedType: this.feedType.name, currentlyLiked: before.isLiked },
        error,
      });
    } finally {
      this.#likesInFlight.delete(dynamicId);
    }
  }

  /** Follows the post's author at once on screen; a refusal or failure takes it back. */
  async followAuthor(dynamicId: string): Promise<void> {
    const item = this.state.items.find((candidate) => candidate.id === dynamicId);
    if (item === undefined || item.userId === '' || item.isFollowing) return;
    this.state = this.state.withItem(dynamicId, (found) => found.copyWith({ isFollowing: true }));
    let followed = false;
    try {
      followed = await this.followAction((target) => this.ref.read(target))(item.userId);
    } catch (error) {
      if (!isOrdinaryFailure(error)) throw error;
      appLogger.warning('dynamic_follow', 'Failed to follow author from feed', {
        data: { dynamicId, userId: item.userId },
        error,
      });
    }
    if (!followed && this.ref.mounted) {
      this.state = this.state.withItem(dynamicId, (found) =>
        found.copyWith({ isFollowing: false }),
      );
    }
  }

  /** Takes a deleted post out of the list. */
  removeItem(dynamicId: string): void {
    this.state = this.state.copyWith({
      items: this.state.items.filter((item) => item.id !== dynamicId),
    });
  }
}

/** The square's feeds by type; the author's follow goes through the profiles' relations. */
export const dynamicFeedProvider = family(
  (feedType: DynamicFeedType) =>
    notifierProvider(() => new DynamicFeedNotifier(feedType, null, dynamicFeedFollowAction), {
      name: `dynamicFeedProvider(${feedType.name})`,
    }),
  { name: 'dynamicFeedProvider' },
);

/** One user's posts, for their home page; no follow from there. */
export const profileDynamicFeedProvider = family(
  (userId: string) =>
    notifierProvider(() => new DynamicFeedNotifier(DynamicFeedType.profile, userId), {
      name: `profileDynamicFeedProvider(${userId})`,
      autoDispose: true,
    }),
  { name: 'profileDynamicFeedProvider' },
);

/** The pull-to-refresh of a feed. */
export function refreshDynamicList(notifier: DynamicFeedNotifier): Promise<void> {
  return notifier.refresh();
}

/** The scroll position of a list, as the feed reads it. */
export interface ScrollExtent {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/** Loads the next page when the scroll is within the threshold of the list's end. */
export function loadMoreWhenNearEnd(
  scroller: ScrollExtent | null,
  state: DynamicFeedState,
  notifier: DynamicFeedNotifier,
): void {
  if (scroller === null || state.isLoadingMore || !state.hasMore) return;
  const maxExtent = scroller.scrollHeight - scroller.clientHeight;
  if (maxExtent - scroller.scrollTop <= LOAD_MORE_THRESHOLD_PX) void notifier.loadMore();
}
