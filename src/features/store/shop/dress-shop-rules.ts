import { DressPriceOption } from '@/features/store/dress-price-option';
import type { DressShopItem } from '@/features/store/dress-shop-item';

/** A price and, when it has one, its duration ("30 钻石 / 7天"). */
export function priceText(price: number, durationText: string): string {
  const base = `${String(price)} 钻石`;
  return durationText === '' ? base : `${base} / ${durationText}`;
}

/** The price on a card: "起" for an item of several prices and none chosen. */
export function dressShopPriceLabel(item: DressShopItem): string {
  if (item.priceId === '' && item.priceOptions.length >= 2) {
    return `${String(item.price)} 钻石起`;
  }
  return priceText(item.price, item.durationText);
}

/** What a tap on a card does: a toast with its text, or the purchase dialog. */
export type DressShopTap =
  { readonly kind: 'toast'; readonly text: string } | { readonly kind: 'buy' };

export function dressShopTap(item: DressShopItem): DressShopTap {
  if (item.isOwned) return { kind: 'toast', text: '已拥有该装扮' };
  if (item.canBuy) {
    return item.priceId !== '' || item.priceOptions.length > 0
      ? { kind: 'buy' }
      : { kind: 'toast', text: '请选择价格类型' };
  }
  return { kind: 'toast', text: item.unavailableReason || '该装扮暂不可购买' };
}

/** The option a purchase dialog starts on: the item's own price, its only option, or none. */
export function initialDressPriceOption(item: DressShopItem): DressPriceOption | null {
  if (item.priceId !== '') {
    return new DressPriceOption({
      id: item.priceId,
      price: item.price,
      durationText: item.durationText,
      durationDays: item.durationDays,
    });
  }
  return item.priceOptions.length === 1 ? (item.priceOptions[0] ?? null) : null;
}
