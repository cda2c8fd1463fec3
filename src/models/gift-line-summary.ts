import { f, valueClass } from '@/models/value';

/** One gift of a public chat gift line, made from a `GiftLineItem`. */
export class GiftLineSummary extends valueClass(
  'GiftLineSummary',
  {
    giftName: f.text(),
    giftIcon: f.text().optional(),
    quantity: f.int(1),
  },
  { compared: 'all' },
) {}
