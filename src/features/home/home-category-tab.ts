import type { RoomCategoryDto } from '@/features/home/room-category-dto';
import { f, valueClass } from '@/models/value';

/** One room category of the home tab and the channel feeds. */
export class HomeCategoryTab extends valueClass('HomeCategoryTab', {
  id: f.text(),
  label: f.text(),
  iconUrl: f.text().optional(),
  icon: f.text().optional(),
  bgUrl: f.text().optional(),
  sortOrder: f.int(),
}) {
  static fromDto(dto: RoomCategoryDto): HomeCategoryTab {
    return new HomeCategoryTab({
      id: dto.typeId,
      label: dto.label,
      iconUrl: dto.iconUrl,
      icon: dto.icon,
      bgUrl: dto.bgUrl,
      sortOrder: dto.sortOrder,
    });
  }
}

/** The categories shown while the server's list is loading, failed or empty. */
export const FALLBACK_HOME_CATEGORY_TABS: readonly HomeCategoryTab[] = (
  [
    ['1', '收藏'],
    ['2', '热门'],
    ['11', '交友'],
    ['4', '点唱'],
    ['5', '蓝颜'],
    ['9', '电台'],
  ] as const
).map(([id, label], index) => new HomeCategoryTab({ id, label, sortOrder: index + 1 }));
