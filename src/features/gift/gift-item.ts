import { GiftCurrency } from '@/features/gift/gift-currency';
import { f, valueClass } from '@/models/value';

/** One gift of the catalogue as the gift panel uses it. */
export class GiftItem extends valueClass('GiftItem', {
  giftId: f.text(),
  name: f.text(),
  iconUrl: f.text(),
  animationUrl: f.text(),
  animationKey: f.text(),
  price: f.int(),
  currency: f.enumOf(GiftCurrency),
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
