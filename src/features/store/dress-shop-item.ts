import type { DressPriceOption } from '@/features/store/dress-price-option';
import { f, valueClass } from '@/models/value';

/** One item of the dress-up shop; the price is in diamonds. */
export class DressShopItem extends valueClass('DressShopItem', {
  dressId: f.text(''),
  priceId: f.text(''),
  name: f.text(''),
  iconUrl: f.text(''),
  previewUrl: f.text(''),
  price: f.int(0),
  durationText: f.text(''),
  durationDays: f.int(0),
  priceOptions: f.list(f.value<DressPriceOption>(), []),
  category: f.text(''),
  isOwned: f.bool(false),
  canBuy: f.bool(true),
  /** Empty while the item can be bought. */
  unavailableReason: f.text(''),
  sort: f.int(0),
}) {}
