import { f, valueClass } from '@/models/value';

/** One backpack gift as the backpack answer delivers it. */
export class BackpackGiftDto extends valueClass('BackpackGiftDto', {
  giftId: f.text(),
  name: f.text(),
  count: f.int(),
  price: f.int(),
  iconUrl: f.text(),
  animationUrl: f.text(),
  expireTime: f.int().optional(),
  expiredType: f.int(),
  /** Kept as the server sends it (a number or a text). */
  expiredDay: f.any().optional(),
  type: f.text(),
  guideText: f.text(),
  introductionLink: f.text(),
}) {}
