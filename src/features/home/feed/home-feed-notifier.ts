import { homeFirstPageProvider } from '@/features/home/feed/home-first-page-provider';
import {
  PagedRoomFeedNotifier,
  type FeedFirstPage,
} from '@/features/home/feed/paged-room-feed-notifier';
import { homeFeedRepositoryProvider } from '@/features/home/home-feed-repository';
import type { RoomListResponse } from '@/features/home/room-list-response';
import { notifierProvider } from '@/core/providers';

/** The recommend feed: "home_sort", its first page shared with the banners. */
export class HomeFeedNotifier extends PagedRoomFeedNotifier {
  protected readonly firstPageFailure = { message: 'Load first page failed' };
  protected readonly refreshFailure = null;
  protected readonly loadMoreFailure = { message: 'Load more recommended rooms failed' };

  protected fetchFirstPage(): Promise<FeedFirstPage> {
    return this.ref.read(homeFirstPageProvider.future);
  }

  /** A refresh reloads the shared first page (and with it the banners); it names no room to enter. */
  protected async fetchRefreshPage(): Promise<FeedFirstPage> {
    this.ref.invalidate(homeFirstPageProvider);
    const { rooms } = await this.ref.read(homeFirstPageProvider.future);
    return { rooms };
  }

  protected fetchPage(page: number): Promise<RoomListResponse> {
    return this.ref.read(homeFeedRepositoryProvider).loadRecommendPage(page);
  }

  /** The automatic entry took the room: the next change does not fire it again. */
  consumeAutoInRoomNum(): void {
    if (this.state.autoInRoomNum !== null) {
      this.state = this.state.copyWith({ autoInRoomNum: null });
    }
  }
}

export const homeFeedProvider = notifierProvider(() => new HomeFeedNotifier(), {
  name: 'homeFeedProvider',
});
