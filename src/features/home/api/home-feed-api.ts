/*
 * Posts the home tab's feed, category and search requests, with every method going through one
 * private helper. A method supplies a path, its own parameters and the parser that turns the
 * answer's data into a model; the helper adds the common parameters and the form encoding. A page
 * number goes both into the body and into the parser, because the resulting page takes its number
 * from the caller, not from the answer.
 */
import { parseCategories, parseHomeFirstPage } from '@/features/home/api/parse-home-first-page';
import { parseRoomListPage } from '@/features/home/api/parse-room-list-page';
import type { HomeFeedFirstPage } from '@/features/home/home-feed-first-page';
import type { RoomCategoryDto } from '@/features/home/room-category-dto';
import { readSearchResponse } from '@/features/home/search/read-search-response';
import type { SearchResponse } from '@/features/home/search/search-response';
import { ROOM_LIST_PAGE_SIZE, type RoomListResponse } from '@/features/home/room-list-response';
import {
  apiClientProvider,
  formUrlEncodedOptions,
  type ApiClient,
} from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { provider } from '@/core/providers';

export const HOME_SORT_PATH = 'newApi/v1/live/plus/home_sort';
export const PARTY_SORT_PATH = 'newApi/v1/live/plus/party_sort';
export const ROOM_TYPE_PATH = 'newApi/v1/live/room_type';
export const SEARCH_PATH = 'newApi/v1/search/v2';

const ENTERTAINMENT_LABEL = '娱乐';
const ENTERTAINMENT_TYPE = '1';

type FormBody = Readonly<Record<string, string | number>>;

/** A request body: "request_id" and "t" (now, in ms), then the request's own parameters. */
export function withCommonParams(params: FormBody, now: number = Date.now()): FormBody {
  // One clock reading fills both fields, so they hold the same text: now 5 gives "5" twice.
  const stamp = String(now);
  // The request's parameters are spread last, so one named "t" or "request_id" would replace the
  // stamp.
  return { request_id: stamp, t: stamp, ...params };
}

/** The "type" a channel page asks "party_sort" for: "娱乐" and the empty text mean "1". */
export function resolvePartySortType(type: string): string {
  // " 娱乐 " trims to the label and gives "1", while " 4 " gives "4".
  const trimmed = type.trim();
  return trimmed === '' || trimmed === ENTERTAINMENT_LABEL ? ENTERTAINMENT_TYPE : trimmed;
}

/** The home tab's requests: the recommend feed, the channel feeds and the room categories. */
export class HomeFeedApi {
  constructor(
    readonly client: ApiClient,
    private readonly now: () => number = Date.now,
  ) {}

  fetchHomeFirstPage(): Promise<ApiResponse<HomeFeedFirstPage>> {
    // Same path as fetchHomeSortPage, but this parser also reads the banners, headlines and room
    // to enter that come with page 1.
    return this.#post(HOME_SORT_PATH, { page: 1, size: ROOM_LIST_PAGE_SIZE }, parseHomeFirstPage);
  }

  fetchHomeSortPage(page: number): Promise<ApiResponse<RoomListResponse>> {
    return this.#post(HOME_SORT_PATH, { page, size: ROOM_LIST_PAGE_SIZE }, (data) =>
      parseRoomListPage(data, page),
    );
  }

  fetchPartySortPage(type: string, page: number): Promise<ApiResponse<RoomListResponse>> {
    return this.#post(
      PARTY_SORT_PATH,
      { page, type: resolvePartySortType(type), size: ROOM_LIST_PAGE_SIZE },
      (data) => parseRoomListPage(data, page),
    );
  }

  fetchRoomCategories(): Promise<ApiResponse<readonly RoomCategoryDto[]>> {
    // No parameters of its own: the helper's two common fields are all that is added here.
    return this.#post(ROOM_TYPE_PATH, {}, parseCategories);
  }

  search(keyword: string, page: number): Promise<ApiResponse<SearchResponse>> {
    // The keyword is sent untrimmed, and the parser receives the same text.
    return this.#post(SEARCH_PATH, { keyword, page, size: ROOM_LIST_PAGE_SIZE }, (data) =>
      readSearchResponse(data, keyword, page),
    );
  }

  #post<T>(path: string, params: FormBody, parser: (data: unknown) => T): Promise<ApiResponse<T>> {
    // The clock is called for each post, not once at construction, so a long-lived instance still
    // stamps the current time.
    return this.client.post(path, {
      data: withCommonParams(params, this.now()),
      options: formUrlEncodedOptions(),
      parser,
    });
  }
}

export const homeFeedApiProvider = provider<HomeFeedApi>(
  (ref) => new HomeFeedApi(ref.watch(apiClientProvider)),
  { name: 'homeFeedApiProvider' },
);
