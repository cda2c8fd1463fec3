/*
 * Turns domain gifts into what a gift panel draws: cells with a badge and optional texts,
 * collected into named tabs. `groupGiftCatalog` passes each gift through
 * `GiftCatalogEntry.fromGift` and files the cell under its section, and `allCatalogEntries`
 * flattens the tabs back into one list. A cell keeps the gift it was built from beside the fields
 * copied out of it.
 */
import type { GiftItem } from '@/features/gift/gift-item';
import { f, valueClass } from '@/models/value';

const SPECIAL_BADGE = '特';

/** One cell of a gift panel. */
export class GiftCatalogEntry extends valueClass('GiftCatalogEntry', {
  giftId: f.text(),
  name: f.text(),
  price: f.int(),
  iconUrl: f.text(),
  badge: f.text().optional(),
  gift: f.value<GiftItem>(),
  expiredType: f.int(0),
  expiredDay: f.text().optional(),
  type: f.text().optional(),
  guideText: f.text().optional(),
  introductionLink: f.text().optional(),
  descLinkUrl: f.text().optional(),
  luckyRewardList: f.list(f.text(), []),
}) {
  /** The special badge "特" unless a badge is given. */
  static fromGift(
    gift: GiftItem,
    options: { badge?: string; expiredType?: number; expiredDay?: string | null } = {},
  ): GiftCatalogEntry {
    // Whitespace-only texts become null, so absence has one form in the cell; other texts pass
    // through untrimmed.
    const blankToNull = (text: string): string | null => (text.trim() === '' ? null : text);
    return new GiftCatalogEntry({
      giftId: gift.giftId,
      name: gift.name,
      price: gift.price,
      iconUrl: gift.iconUrl,
      badge: options.badge ?? (gift.isSpecial ? SPECIAL_BADGE : null),
      gift,
      expiredType: options.expiredType ?? 0,
      expiredDay: options.expiredDay ?? null,
      type: blankToNull(gift.type),
      guideText: blankToNull(gift.guideText),
      introductionLink: blankToNull(gift.introductionLink),
      descLinkUrl: blankToNull(gift.descLinkUrl),
      luckyRewardList: gift.luckyRewardList,
    });
  }
}

/** One tab of the catalogue. */
export class GiftCatalogSection extends valueClass('GiftCatalogSection', {
  name: f.text(),
  entries: f.list(f.value<GiftCatalogEntry>()),
}) {}

const DEFAULT_SECTION = '热门';

/** Sections in the order their names first appear; gifts keep catalogue order. */
export function groupGiftCatalog(gifts: readonly GiftItem[]): readonly GiftCatalogSection[] {
  // A Map iterates in insertion order, and setting an existing key again keeps its place, so gifts
  // with sections B, A, B give the tabs B, A.
  const sections = new Map<string, GiftCatalogEntry[]>();
  for (const gift of gifts) {
    // Gifts with a blank section share one tab with gifts whose section already carries the
    // default name.
    const name = gift.section.trim() === '' ? DEFAULT_SECTION : gift.section;
    const entries = sections.get(name) ?? [];
    entries.push(GiftCatalogEntry.fromGift(gift));
    sections.set(name, entries);
  }
  return [...sections].map(([name, entries]) => new GiftCatalogSection({ name, entries }));
}

/** Every entry of every section, in section order. */
export function allCatalogEntries(
  sections: readonly GiftCatalogSection[],
): readonly GiftCatalogEntry[] {
  return sections.flatMap((section) => section.entries);
}
