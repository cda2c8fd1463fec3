import { CategoryRoomItem } from '@/features/home/category-room-item';
import { RoomCategoryTab } from '@/features/home/room-category-tab';
import { ROOM_LIST_PAGE_SIZE } from '@/features/home/room-list-response';
import { appLogger } from '@/core/logging/app-logger';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { deriveLegacyPhpBaseUrl } from '@/core/network/legacy-php-base-url';
import { provider } from '@/core/providers';
import { asJsonMap, toIntOrNull, type JsonMap } from '@/models/json';

// "/room/…" paths live on the legacy base, as every older room path does.
export const CATEGORY_LIST_PATH = 'room/type/list';
export const CATEGORY_ROOMS_PATH = 'room/list';
const API_TAG = 'category_room_api';

/** One page of a category's rooms. */
export interface CategoryRoomListResult {
  readonly rooms: readonly CategoryRoomItem[];
  readonly hasMore: boolean;
}

export const EMPTY_CATEGORY_ROOM_LIST: CategoryRoomListResult = { rooms: [], hasMore: false };

/**
 * The elements of a category answer's data: a bare list, else its "list", else its "data";
 * missing data is an empty list, any other shape a failed answer.
 */
function categoryElements(data: unknown): readonly JsonMap[] {
  if (data === null || data === undefined) return [];
  const map = asJsonMap(data);
  if (!Array.isArray(data) && map === null)
    throw new TypeError('Category data is no list or object');
  const found: unknown = Array.isArray(data) ? data : (map?.list ?? map?.data ?? []);
  if (!Array.isArray(found)) throw new TypeError('Category list is not a list');
  return found.map((element) => {
    const item = asJsonMap(element);
    if (item === null) throw new TypeError('Category list element is not an object');
    return item;
  });
}

/** The category requests; an unsuccessful answer is returned, never thrown. */
export class CategoryRoomApi {
  constructor(private readonly client: ApiClient) {}

  fetchCategories(): Promise<ApiResponse<readonly RoomCategoryTab[]>> {
    return this.client.get(this.#legacyUrl(CATEGORY_LIST_PATH), {
      parser: (data) => categoryElements(data).map((map) => RoomCategoryTab.fromJson(map)),
    });
  }

  /** Page `page` of a category's rooms; the empty id asks for every category. */
  fetchRooms(categoryId: string, page: number): Promise<ApiResponse<CategoryRoomListResult>> {
    return this.client.get(this.#legacyUrl(CATEGORY_ROOMS_PATH), {
      queryParameters: {
        page,
        pageSize: ROOM_LIST_PAGE_SIZE,
        ...(categoryId === '' ? {} : { typeId: categoryId }),
      },
      parser: (data) => {
        const rooms = categoryElements(data).map((map) => CategoryRoomItem.fromJson(map));
        const total = toIntOrNull(asJsonMap(data)?.total) ?? 0;
        return { rooms, hasMore: page * ROOM_LIST_PAGE_SIZE < total };
      },
    });
  }

  #legacyUrl(path: string): string {
    const configured = this.client.config.legacyPhpBaseUrl.trim();
    const base =
      configured === '' ? deriveLegacyPhpBaseUrl(this.client.config.baseUrl) : configured;
    if (base === '') appLogger.warning(API_TAG, 'No legacy base for category requests');
    return `${base.replace(/\/$/, '')}/${path}`;
  }
}

export const categoryRoomApiProvider = provider<CategoryRoomApi>(
  (ref) => new CategoryRoomApi(ref.watch(apiClientProvider)),
  { name: 'categoryRoomApiProvider' },
);
