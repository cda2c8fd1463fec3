import { toHomeRoomCardData } from '@/features/home/api/room-card-display';
import { HomeFeedState } from '@/features/home/feed/home-feed-state';
import { mergeUniqueCards } from '@/features/home/feed/merge-unique-cards';
import type { RoomListResponse } from '@/features/home/room-list-response';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger, type LogData } from '@/core/logging/app-logger';
import { ApiError } from '@/core/network/api-error';
import { Notifier } from '@/core/providers';
import { AppException } from '@/models/app-exception';

export const HOME_TAG = 'home';

/** A failure the feed shows: the server's message for a request, the text form of the rest. */
export function failureText(error: unknown): string {
  return error instanceof ApiError ? error.message : String(error);
}

/** Request failures and the app's own exceptions are shown; programming errors propagate. */
export function isFeedFailure(error: unknown): boolean {
  return error instanceof ApiError || error instanceof AppException;
}

export interface FeedFirstPage {
  readonly rooms: RoomListResponse;
  readonly autoInRoomNum?: string | null;
}

interface FailureLog {
  readonly message: string;
  readonly data?: LogData;
}

/**
 * One paged room feed. Each first load and refresh starts a new load generation, and lands only
 * while it is still the newest; a load-more lands only in the generation it started in, so a
 * refresh that overlaps a load-more is never overwritten by that page's merge. A disposed feed
 * ignores late answers.
 */
export abstract class PagedRoomFeedNotifier extends Notifier<HomeFeedState> {
  #generation = 0;

  protected abstract fetchFirstPage(): Promise<FeedFirstPage>;
  protected abstract fetchRefreshPage(): Promise<FeedFirstPage>;
  protected abstract fetchPage(page: number): Promise<RoomListResponse>;
  protected abstract readonly firstPageFailure: FailureLog;
  protected abstract readonly refreshFailure: FailureLog | null;
  protected abstract readonly loadMoreFailure: FailureLog | null;

  build(): HomeFeedState {
    const generation = this.#begin();
    fireAndForget(this.#landFirstPage(generation), HOME_TAG, 'Feed first load failed');
    return HomeFeedState.initial();
  }

  async loadFirstPage(): Promise<void> {
    const generation = this.#begin();
    this.state = HomeFeedState.initial();
    await this.#landFirstPage(generation);
  }

  /** Reloads page 1; the shown items stay until the answer comes. */
  async refresh(): Promise<void> {
    const generation = this.#begin();
    try {
      const first = await this.fetchRefreshPage();
      if (!this.#current(generation)) return;
      this.#generation += 1;
      this.state = this.state.updated({
        items: first.rooms.list.map(toHomeRoomCardData),
        page: 1,
        hasMore: first.rooms.hasMore,
        isLoadingMore: false,
      });
    } catch (error) {
      this.#fail(error, generation, this.refreshFailure);
    }
  }

  /** Appends the next page while one may follow and none is loading. */
  async loadMore(): Promise<void> {
    if (!this.ref.mounted) return;
    const { isLoadingMore, hasMore, page, isFirstLoading } = this.state;
    // Before the first answer there is no page to follow on from.
    if (isLoadingMore || !hasMore || isFirstLoading) return;
    const generation = this.#generation;
    this.state = this.state.updated({ isLoadingMore: true });
    try {
      const next = await this.fetchPage(page + 1);
      if (!this.#current(generation)) return;
      this.state = this.state.updated({
        items: mergeUniqueCards(this.state.items, next.list.map(toHomeRoomCardData)),
        page: page + 1,
        hasMore: next.hasMore,
        isLoadingMore: false,
      });
    } catch (error) {
      this.#fail(error, generation, this.loadMoreFailure);
    }
  }

  /** A new first load or refresh: whatever is in flight before it lands no more. */
  #begin(): number {
    this.#generation += 1;
    return this.#generation;
  }

  #current(generation: number): boolean {
    return this.ref.mounted && generation === this.#generation;
  }

  async #landFirstPage(generation: number): Promise<void> {
    try {
      const first = await this.fetchFirstPage();
      if (!this.#current(generation)) return;
      this.state = this.state.updated({
        items: first.rooms.list.map(toHomeRoomCardData),
        page: 1,
        hasMore: first.rooms.hasMore,
        autoInRoomNum: first.autoInRoomNum ?? null,
      });
    } catch (error) {
      this.#fail(error, generation, this.firstPageFailure);
    }
  }

  #fail(error: unknown, generation: number, log: FailureLog | null): void {
    if (!isFeedFailure(error)) throw error;
    if (!this.#current(generation)) return;
    if (log !== null) appLogger.warning(HOME_TAG, log.message, { data: log.data, error });
    this.state = this.state.updated({
      errorMessage: failureText(error),
      isLoadingMore: false,
    });
  }
}
