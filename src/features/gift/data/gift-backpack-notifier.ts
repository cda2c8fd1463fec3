import { Notifier } from '@/core/providers';
import type { OwnedGift } from '@/features/gift/owned-gift';
import type { GiftBackpackKey } from '@/models/gift-backpack-key';

type Corrections = ReadonlyMap<string, readonly OwnedGift[]>;

/** The family key text of a backpack key, so equal keys share one correction. */
export function backpackKeyText(key: GiftBackpackKey): string {
  return `${key.roomNum}|${key.roomType}`;
}

/**
 * Local corrections of room backpacks after a backpack send: a key's list here wins over the
 * loaded one until the next load of that key finishes, so counts drop at once.
 */
export class GiftBackpackNotifier extends Notifier<Corrections> {
  build(): Corrections {
    return new Map();
  }

  correctionOf(key: GiftBackpackKey): readonly OwnedGift[] | null {
    return this.state.get(backpackKeyText(key)) ?? null;
  }

  /** Takes `amount` pieces of the gift off the key's list; items that reach 0 go. */
  consume(
    key: GiftBackpackKey,
    giftId: string,
    amount: number,
    shownList: readonly OwnedGift[],
  ): void {
    if (giftId === '' || amount <= 0) return;
    const base = this.correctionOf(key) ?? shownList;
    const next = base.flatMap((item) => {
      if (item.giftId !== giftId) return [item];
      const quantity = item.quantity - amount;
      return quantity < 1 ? [] : [item.copyWith({ quantity })];
    });
    const corrections = new Map(this.state);
    corrections.set(backpackKeyText(key), Object.freeze(next));
    this.state = corrections;
  }

  /** The key's load finished: its correction gives way to the loaded list. */
  dropCorrection(key: GiftBackpackKey): void {
    const text = backpackKeyText(key);
    if (!this.state.has(text)) return;
    const corrections = new Map(this.state);
    corrections.delete(text);
    this.state = corrections;
  }
}
