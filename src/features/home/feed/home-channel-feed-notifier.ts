import {
  PagedRoomFeedNotifier,
  type FeedFirstPage,
} from '@/features/home/feed/paged-room-feed-notifier';
import { homeFeedRepositoryProvider } from '@/features/home/home-feed-repository';
import type { RoomListResponse } from '@/features/home/room-list-response';
import { family, notifierProvider } from '@/core/providers';

/** One entertainment channel's feed ("party_sort" of one category type). */
export class HomeChannelFeedNotifier extends PagedRoomFeedNotifier {
  protected readonly firstPageFailure;
  protected readonly refreshFailure;
  protected readonly loadMoreFailure = null;

  constructor(readonly type: string) {
    super();
    const data = { category: type };
    this.firstPageFailure = { message: 'Load entertainment first page failed', data };
    this.refreshFailure = { message: 'Load social first page failed', data };
  }

  protected async fetchFirstPage(): Promise<FeedFirstPage> {
    return { rooms: await this.fetchPage(1) };
  }

  protected fetchRefreshPage(): Promise<FeedFirstPage> {
    return this.fetchFirstPage();
  }

  protected fetchPage(page: number): Promise<RoomListResponse> {
    return this.ref.read(homeFeedRepositoryProvider).loadChannelPage(this.type, page);
  }
}

/**
 * The channel feeds by category type. A channel stays once opened, so coming back to its
 * category shows its rooms and paging position as they were; there are only a few categories.
 */
export const homeChannelFeedProvider = family(
  (type: string) =>
    notifierProvider(() => new HomeChannelFeedNotifier(type), {
      name: `homeChannelFeedProvider(${type})`,
    }),
  { name: 'homeChannelFeedProvider' },
);
