/*
 * Builds the owned decoration that the screens use from the parsed DTO, and picks which of its
 * pictures to show. `fromDto` resolves the category code and the remaining-time text, and
 * `displayImageUrl` later relies on that category to order the picture fields.
 */
import type { DressItemDto } from '@/features/store/api/dress-item-dto';
import { dressCategoryFromCode } from '@/features/store/data/dress-category-codes';
import { MineDressCategory } from '@/models/mine-dress-category';
import { f, valueClass } from '@/models/value';

/** One decoration the user owns, as the screens show it. */
export class DressItem extends valueClass('DressItem', {
  id: f.text(''),
  category: f.enumOf(MineDressCategory, MineDressCategory.avatarFrame),
  name: f.text(''),
  subtitle: f.text(''),
  image: f.text().optional(),
  icon: f.text().optional(),
  preview: f.text().optional(),
  animation: f.text().optional(),
  remainingText: f.text().optional(),
  remainingSeconds: f.int().optional(),
  expireAt: f.dateTime().optional(),
  locked: f.bool(false),
  equipped: f.bool(false),
}) {
  /**
   * The remaining text is fixed at `now` and does not count down; a fresh text needs a new item.
   */
  static fromDto(dto: DressItemDto, now: number = Date.now()): DressItem {
    const remainingText = dto.remainingText(now);
    // A code with no category, such as 2 or none at all, falls back to the avatar frame. The
    // subtitle is the description if there is one, else the remaining time, else empty.
    return new DressItem({
      id: dto.id,
      category: dressCategoryFromCode(dto.type) ?? MineDressCategory.avatarFrame,
      name: dto.name,
      subtitle: dto.description ?? remainingText ?? '',
      image: dto.image,
      icon: dto.icon,
      preview: dto.preview,
      animation: dto.animation,
      remainingText,
      remainingSeconds: dto.remainingSeconds,
      expireAt: dto.expireAt,
      locked: dto.locked,
      equipped: dto.equipped,
    });
  }
}

/**
 * The picture to show for an item: the still first when asked; moving categories (home
 * effects, vehicles) their animation first; others their preview first.
 */
export function displayImageUrl(item: DressItem | null, staticFirst: boolean): string | null {
  if (item === null) return null;
  // The animation is left out here even if it is the only picture, so the result can be null.
  if (staticFirst) return item.image ?? item.icon ?? item.preview;
  if (
    item.category === MineDressCategory.homeEffect ||
    item.category === MineDressCategory.vehicle
  ) {
    // Null fields are passed over, so a vehicle with only an icon still shows that icon.
    return item.animation ?? item.preview ?? item.image ?? item.icon;
  }
  // Other categories never show their animation address.
  return item.preview ?? item.image ?? item.icon;
}
