/*
 * Turns API answers into plain data for the home feeds. Each load method passes its request to
 * `dataOr`, which waits for it and then throws, returns the data or returns the given fallback.
 * Categories take one more step, from DTOs to tabs. The provider builds the repository on the API
 * it watches and offers it under the interface type.
 */
import { homeFeedApiProvider, type HomeFeedApi } from '@/features/home/api/home-feed-api';
import { EMPTY_HOME_FIRST_PAGE } from '@/features/home/api/parse-home-first-page';
import { EMPTY_ROOM_LIST_PAGE } from '@/features/home/api/parse-room-list-page';
import { HomeCategoryTab } from '@/features/home/home-category-tab';
import type { HomeFeedFirstPage } from '@/features/home/home-feed-first-page';
import type { RoomListResponse } from '@/features/home/room-list-response';
import { SearchResponse } from '@/features/home/search/search-response';
import { ApiError } from '@/core/network/api-error';
import type { ApiResponse } from '@/core/network/api-response';
import { provider } from '@/core/providers';

/** The home feeds' data: unsuccessful answers thrown as `ApiError`, missing data as defaults. */
export interface HomeFeedRepository {
  loadFirstPage(): Promise<HomeFeedFirstPage>;
  loadRecommendPage(page: number): Promise<RoomListResponse>;
  loadChannelPage(type: string, page: number): Promise<RoomListResponse>;
  loadCategories(): Promise<readonly HomeCategoryTab[]>;
  search(keyword: string, page: number): Promise<SearchResponse>;
}

/**
 * A rejected request is not caught here, so its own error reaches the caller unchanged; the
 * conversion below applies to answers that arrived but were unsuccessful.
 */
async function dataOr<T>(request: Promise<ApiResponse<T>>, fallback: T): Promise<T> {
  const response = await request;
  if (!response.success) {
    // Repositories fail with the `ApiError` value itself; the feeds catch it by its type.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    throw ApiError.fromResponseMap({ code: response.code, message: response.message });
  }
  // Null and undefined alone give way to the fallback; an empty list in the answer is returned as
  // it is.
  return response.data ?? fallback;
}

export class ApiHomeFeedRepository implements HomeFeedRepository {
  constructor(private readonly api: HomeFeedApi) {}

  loadFirstPage(): Promise<HomeFeedFirstPage> {
    return dataOr(this.api.fetchHomeFirstPage(), EMPTY_HOME_FIRST_PAGE);
  }

  loadRecommendPage(page: number): Promise<RoomListResponse> {
    return dataOr(this.api.fetchHomeSortPage(page), EMPTY_ROOM_LIST_PAGE);
  }

  loadChannelPage(type: string, page: number): Promise<RoomListResponse> {
    return dataOr(this.api.fetchPartySortPage(type, page), EMPTY_ROOM_LIST_PAGE);
  }

  search(keyword: string, page: number): Promise<SearchResponse> {
    return dataOr(this.api.search(keyword, page), SearchResponse.empty);
  }

  /**
   * An answer without categories gives an empty list, not `FALLBACK_HOME_CATEGORY_TABS`. The order
   * of the answer is kept; `sortOrder` is copied but not applied.
   */
  async loadCategories(): Promise<readonly HomeCategoryTab[]> {
    const dtos = await dataOr(this.api.fetchRoomCategories(), []);
    return dtos.map((dto) => HomeCategoryTab.fromDto(dto));
  }
}

export const homeFeedRepositoryProvider = provider<HomeFeedRepository>(
  (ref) => new ApiHomeFeedRepository(ref.watch(homeFeedApiProvider)),
  { name: 'homeFeedRepositoryProvider' },
);
