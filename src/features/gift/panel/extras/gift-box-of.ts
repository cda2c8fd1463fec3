import type { GiftCatalogEntry, GiftCatalogSection } from '@/features/gift/data/gift-catalog-entry';

/** "type" of a gift box, whose rewards are listed above the panel. */
const GIFT_BOX_TYPE = '2';

/** The selected gift of the shown gift-box section when it is a gift box; else none. */
export function giftBoxOf(
  section: GiftCatalogSection,
  selectedGiftId: string | null,
): GiftCatalogEntry | null {
  return (
    section.entries.find(
      (entry) => entry.giftId === selectedGiftId && entry.type === GIFT_BOX_TYPE,
    ) ?? null
  );
}
