import {
  allCatalogEntries,
  GiftCatalogEntry,
  type GiftCatalogSection,
} from '@/features/gift/data/gift-catalog-entry';
import { GiftSendSource } from '@/features/gift/gift-send-source';
import type { OwnedGift } from '@/features/gift/owned-gift';

/**
 * The selected gift as a panel cell, looked up where the selection came from: a gift in both the
 * catalogue and the backpack is the backpack's when it was picked on the backpack tab.
 */
export function findPanelGiftEntry(
  backpack: readonly OwnedGift[],
  sections: readonly GiftCatalogSection[],
  selectedGiftId: string | null,
  source: GiftSendSource,
): GiftCatalogEntry | null {
  if (selectedGiftId === null || selectedGiftId === '') return null;
  if (source === GiftSendSource.catalog) {
    return allCatalogEntries(sections).find((entry) => entry.giftId === selectedGiftId) ?? null;
  }
  const owned = backpack.find((item) => item.giftId === selectedGiftId);
  if (owned === undefined) return null;
  return GiftCatalogEntry.fromGift(
    owned.gift,
    owned.quantity >= 2 ? { badge: `x${owned.quantity}` } : {},
  );
}

/**
 * Whether `pieces` per recipient can be paid: from the backpack by count, from the catalogue by
 * price against a known balance (an unknown balance pays for nothing).
 */
export function isComboAffordable(args: {
  readonly backpack: readonly OwnedGift[];
  readonly balance: number | null;
  readonly source: GiftSendSource;
  readonly selectedGiftId: string | null;
  readonly pieces: number;
  readonly recipientCount: number;
  readonly entry: GiftCatalogEntry;
}): boolean {
  const { backpack, balance, source, selectedGiftId, pieces, recipientCount, entry } = args;
  if (recipientCount < 1) return false;
  if (source === GiftSendSource.backpack) {
    const owned = backpack.find((item) => item.giftId === selectedGiftId);
    return owned !== undefined && owned.quantity >= pieces * recipientCount;
  }
  return balance !== null && entry.price * pieces * recipientCount <= balance;
}
