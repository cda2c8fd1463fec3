import { f, valueClass } from '@/models/value';

/** One gift of a public chat gift line, such as a gift opened from a lucky gift or a box. */
export class GiftLineSummary extends valueClass(
  'GiftLineSummary',
  {
    giftName: f.text(),
    giftIcon: f.text().optional(),
    quantity: f.int(1),
  },
  { compared: 'all' },
) {}
