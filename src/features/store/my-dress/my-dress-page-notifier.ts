import { Notifier, notifierProvider } from '@/core/providers';
import type { DressItem } from '@/features/store/data/dress-item';
import { mineAssetsRepositoryProvider } from '@/features/store/data/mine-assets-providers';
import { MineDressCategory } from '@/models/mine-dress-category';
import { f, valueClass } from '@/models/value';

/** The my-dress page: the tab, what the page wore per category, the item tapped last. */
export class MyDressPageState extends valueClass('MyDressPageState', {
  selectedCategory: f.enumOf(MineDressCategory, MineDressCategory.avatarFrame),
  /** Per category name: the id this page wore, or an empty text after taking it off. */
  selections: f.map(f.text(), {}),
  previewItemId: f.text().optional(),
}) {}

/** What the selected tab shows and what it counts as worn. */
export class DressSlotPreview extends valueClass('DressSlotPreview', {
  category: f.enumOf(MineDressCategory, MineDressCategory.avatarFrame),
  equippedId: f.text().optional(),
  shownId: f.text().optional(),
}) {}

/**
 * Worn: this page's own choice for the category when it made one, else the first item flagged
 * worn. Shown: the tapped item while it is listed, else the worn one, else the first.
 */
export function computeDressSlot(
  items: readonly DressItem[],
  state: MyDressPageState,
): DressSlotPreview {
  const category = state.selectedCategory;
  const selection = state.selections[category.name];
  const equippedId =
    selection === undefined
      ? (items.find((item) => item.equipped)?.id ?? null)
      : selection === ''
        ? null
        : selection;
  const previewId = state.previewItemId;
  const previewListed = previewId !== null && items.some((item) => item.id === previewId);
  const shownId = previewListed ? previewId : (equippedId ?? items[0]?.id ?? null);
  return new DressSlotPreview({ category, equippedId, shownId });
}

/** The button's label for the shown item. */
export function dressActionLabel(slot: DressSlotPreview): string {
  return slot.shownId !== null && slot.shownId === slot.equippedId ? '取消装扮' : '立即装扮';
}

export class MyDressPageNotifier extends Notifier<MyDressPageState> {
  build(): MyDressPageState {
    return new MyDressPageState({});
  }

  selectCategory(category: MineDressCategory): void {
    this.state = new MyDressPageState({
      selectedCategory: category,
      selections: this.state.selections,
    });
  }

  previewItem(id: string): void {
    this.state = this.state.copyWith({ previewItemId: id });
  }

  /** Wears or takes off the item; a refusal reaches the caller and changes nothing. */
  async applyWear(id: string, takeOff: boolean): Promise<void> {
    await this.ref.read(mineAssetsRepositoryProvider).wearDress(takeOff, id);
    const { selectedCategory, selections } = this.state;
    this.state = new MyDressPageState({
      selectedCategory,
      selections: { ...selections, [selectedCategory.name]: takeOff ? '' : id },
      previewItemId: id,
    });
  }
}

/** Kept while the app runs, so the choices made here also decide the room's chat bubble. */
export const myDressPageProvider = notifierProvider(() => new MyDressPageNotifier(), {
  name: 'myDressPageProvider',
});
