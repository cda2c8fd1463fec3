import {
  categoryRoomApiProvider,
  type CategoryRoomApi,
  type CategoryRoomListResult,
} from '@/features/home/category-rooms/category-room-api';
import type { RoomCategoryTab } from '@/features/home/room-category-tab';
import { appLogger } from '@/core/logging/app-logger';
import { ApiError } from '@/core/network/api-error';
import type { ApiResponse } from '@/core/network/api-response';
import { provider } from '@/core/providers';
import type { LogData } from '@/core/logging/log-data';

const REPO_TAG = 'category_room_repo';

/** The answer's data; an unsuccessful answer is logged and thrown as its `ApiError`. */
async function dataOf<T>(
  request: Promise<ApiResponse<T>>,
  fallback: T,
  failure: { readonly message: string; readonly data?: LogData },
): Promise<T> {
  const response = await request;
  if (response.success) return response.data ?? fallback;
  const error = ApiError.fromResponseMap({ code: response.code, message: response.message });
  appLogger.error(REPO_TAG, failure.message, { data: failure.data, error });
  // The notifier tells failures from programming errors by this type.
  // eslint-disable-next-line @typescript-eslint/only-throw-error
  throw error;
}

/** The category rooms' data: a failed request is an `ApiError`, never an empty list. */
export class CategoryRoomRepository {
  constructor(private readonly api: CategoryRoomApi) {}

  getCategories(): Promise<readonly RoomCategoryTab[]> {
    return dataOf(this.api.fetchCategories(), [], { message: 'getCategories failed' });
  }

  getCategoryRooms(categoryId: string, page: number): Promise<CategoryRoomListResult> {
    return dataOf(
      this.api.fetchRooms(categoryId, page),
      { rooms: [], hasMore: false },
      { message: 'getCategoryRooms failed', data: { categoryId, page } },
    );
  }
}

export const categoryRoomRepositoryProvider = provider<CategoryRoomRepository>(
  (ref) => new CategoryRoomRepository(ref.watch(categoryRoomApiProvider)),
  { name: 'categoryRoomRepositoryProvider' },
);
