import { categoryRoomRepositoryProvider } from '@/features/home/category-rooms/category-room-repository';
import { CategoryRoomState } from '@/features/home/category-room-state';
import { isFeedFailure } from '@/features/home/feed/paged-room-feed-notifier';
import { RoomCategoryTab } from '@/features/home/room-category-tab';
import { appLogger } from '@/core/logging/app-logger';
import { Notifier, notifierProvider } from '@/core/providers';

const NOTIFIER_TAG = 'category_room_notifier';
export const CATEGORY_ROOMS_FAILED_TEXT = '加载房间列表失败';
/** The first tab: every category's rooms, asked for without a type. */
export const ALL_CATEGORIES_TAB = new RoomCategoryTab({ id: '', name: '全部', icon: '' });

export function initialCategoryRoomState(): CategoryRoomState {
  return new CategoryRoomState({
    categories: [],
    selectedCategoryId: '',
    rooms: [],
    isLoading: false,
    hasMore: true,
    page: 1,
    errorMessage: null,
  });
}

/**
 * The category tabs and the selected tab's rooms, page by page. Each page-1 load starts a new
 * generation: an answer lands only in its own generation and only on the tab it was asked for,
 * so a late page of the tab the user left never fills the new one.
 */
export class CategoryRoomNotifier extends Notifier<CategoryRoomState> {
  #generation = 0;

  build(): CategoryRoomState {
    return initialCategoryRoomState();
  }

  /** The tabs, then "全部"'s first page; without the tabs "全部" alone still lists every room. */
  async initialize(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, errorMessage: null });
    let fetched: readonly RoomCategoryTab[] = [];
    try {
      fetched = await this.ref.read(categoryRoomRepositoryProvider).getCategories();
    } catch (error) {
      if (!isFeedFailure(error)) throw error;
      appLogger.error(NOTIFIER_TAG, 'initialize failed', { error });
    }
    if (!this.ref.mounted) return;
    this.state = this.state.copyWith({
      categories: [ALL_CATEGORIES_TAB, ...fetched],
      isLoading: false,
    });
    await this.loadRooms(true, this.state.selectedCategoryId);
  }

  /** Page 1 of a category when `reset`, else the next page while one may follow. */
  async loadRooms(
    reset: boolean,
    categoryId: string = this.state.selectedCategoryId,
  ): Promise<void> {
    if (reset) {
      this.#generation += 1;
      this.state = this.state.copyWith({
        rooms: [],
        isLoading: true,
        hasMore: true,
        page: 1,
        errorMessage: null,
      });
    } else {
      if (this.state.isLoading || !this.state.hasMore) return;
      this.state = this.state.copyWith({ isLoading: true });
    }
    const generation = this.#generation;
    const page = reset ? 1 : this.state.page;
    const landed = (): boolean =>
      this.ref.mounted &&
      generation === this.#generation &&
      categoryId === this.state.selectedCategoryId;
    try {
      const result = await this.ref
        .read(categoryRoomRepositoryProvider)
        .getCategoryRooms(categoryId, page);
      if (!landed()) return;
      this.state = this.state.copyWith({
        rooms: reset ? result.rooms : [...this.state.rooms, ...result.rooms],
        isLoading: false,
        hasMore: result.hasMore,
        page: page + 1,
        errorMessage: null,
      });
    } catch (error) {
      if (!isFeedFailure(error)) throw error;
      if (!landed()) return;
      appLogger.error(NOTIFIER_TAG, 'loadRooms failed', { data: { categoryId, page }, error });
      this.state = this.state.copyWith({
        isLoading: false,
        errorMessage: CATEGORY_ROOMS_FAILED_TEXT,
      });
    }
  }

  async selectCategory(id: string): Promise<void> {
    if (id === this.state.selectedCategoryId) return;
    this.state = this.state.copyWith({ selectedCategoryId: id });
    await this.loadRooms(true, id);
  }

  /** Page 1 again; the tabs again too while only "全部" is known. */
  async refresh(): Promise<void> {
    if (this.state.categories.length > 1) await this.loadRooms(true);
    else await this.initialize();
  }

  loadMore(): Promise<void> {
    return this.loadRooms(false);
  }
}

export const categoryRoomProvider = notifierProvider(() => new CategoryRoomNotifier(), {
  name: 'categoryRoomProvider',
});
