import { f, valueClass } from '@/models/value';

/** One gift as the catalogue answer delivers it. */
export class GiftItemDto extends valueClass('GiftItemDto', {
  giftId: f.text(),
  name: f.text(),
  iconUrl: f.text(),
  animationUrl: f.text(),
  price: f.int(),
  priceType: f.text(),
  duration: f.int(),
  description: f.text(),
  ruleUrl: f.text(),
  comboCount: f.int(),
  isSpecial: f.bool(),
  sort: f.int(),
  section: f.text(),
  type: f.text(),
  guideText: f.text(),
  introductionLink: f.text(),
  descWebUrl: f.text(),
  descLinkType: f.int().optional(),
  descLinkUrl: f.text(),
  descLinkIsFull: f.bool().optional(),
  luckyRewardList: f.list(f.text()),
}) {}
