import type { GiftItem } from '@/features/gift/gift-item';
import { f, valueClass } from '@/models/value';

/** One backpack gift with its catalogue entry. */
export class OwnedGift extends valueClass('OwnedGift', {
  giftId: f.text(),
  gift: f.value<GiftItem>(),
  quantity: f.int(),
  expireTime: f.dateTime().optional(),
  expiredType: f.int(),
  /** Kept as the server sends it (a number or a text). */
  expiredDay: f.any().optional(),
}) {}
