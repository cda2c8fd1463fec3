import type { GiftCatalogSection } from '@/features/gift/data/gift-catalog-entry';
import { GiftPanelAppearance } from '@/models/gift-panel-appearance';

export type GiftPanelTabKind = 'catalog' | 'backpack';

/** Catalogue tabs come first in section order; the backpack is the last tab. */
export function giftPanelTabKind(index: number, sectionCount: number): GiftPanelTabKind {
  return index < sectionCount ? 'catalog' : 'backpack';
}

/** The tab a sheet opens on: 1 in the room look means the backpack. */
export function initialGiftPanelTabIndex(
  appearance: GiftPanelAppearance,
  requestedTabIndex: number,
  sectionCount: number,
): number {
  if (appearance === GiftPanelAppearance.room && requestedTabIndex === 1) return sectionCount;
  return Math.min(sectionCount, Math.max(0, requestedTabIndex));
}

/** The tab after the owner's inputs changed. */
export function nextGiftPanelTabIndex(args: {
  readonly current: number;
  readonly oldSectionCount: number;
  readonly newSectionCount: number;
  readonly requestedTabIndex: number;
  readonly requestedChanged: boolean;
  readonly appearance: GiftPanelAppearance;
}): number {
  const { current, oldSectionCount, newSectionCount, requestedTabIndex } = args;
  if (args.requestedChanged) {
    return initialGiftPanelTabIndex(args.appearance, requestedTabIndex, newSectionCount);
  }
  const clamp = (index: number) => Math.min(newSectionCount, Math.max(0, index));
  if (current < oldSectionCount) return clamp(current);
  if (oldSectionCount === 0 && requestedTabIndex !== 1) return clamp(current);
  return newSectionCount;
}

/** The gift-box section: a catalogue tab whose name holds "礼盒". */
export function giftBoxSectionOf(
  sections: readonly GiftCatalogSection[],
  index: number,
): GiftCatalogSection | null {
  const section = sections[index];
  return section !== undefined && section.name.trim().includes('礼盒') ? section : null;
}

export function giftPanelTabLabel(section: GiftCatalogSection): string {
  return section.name.trim() === '' ? '热门' : section.name.trim();
}
