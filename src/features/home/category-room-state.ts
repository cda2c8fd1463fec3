import type { CategoryRoomItem } from '@/features/home/category-room-item';
import type { RoomCategoryTab } from '@/features/home/room-category-tab';
import { f, valueClass } from '@/models/value';

/** The category page. */
export class CategoryRoomState extends valueClass('CategoryRoomState', {
  categories: f.list(f.value<RoomCategoryTab>()),
  selectedCategoryId: f.text(),
  rooms: f.list(f.value<CategoryRoomItem>()),
  isLoading: f.bool(),
  hasMore: f.bool(),
  page: f.int(),
  errorMessage: f.text().optional(),
}) {}
