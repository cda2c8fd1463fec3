import type { GiftLineSummary } from '@/models/gift-line-summary';
import { f, valueClass } from '@/models/value';

/** The gift part of a public chat gift line. */
export class PublicChatGiftDetail extends valueClass(
  'PublicChatGiftDetail',
  {
    receiverName: f.text(''),
    giftName: f.text(''),
    /** Empty when the gift has no icon. */
    giftIcon: f.text(''),
    quantity: f.int(1),
    giftType: f.text(''),
    /** The gifts opened from a lucky gift, in order. */
    openedGifts: f.list(f.value<GiftLineSummary>(), []),
  },
  { compared: 'all' },
) {}
