import { f, valueClass } from '@/models/value';

/** One gift of a multi-gift room message, such as a gift opened from a lucky gift or a box. */
export class GiftLineItem extends valueClass(
  'GiftLineItem',
  {
    giftName: f.text(),
    giftIcon: f.text(''),
    quantity: f.int(1),
    /** The catalogue entry's animation; absent when it has none. */
    animationUrl: f.text().optional(),
  },
  { compared: 'all' },
) {}
