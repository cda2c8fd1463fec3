/*
 * Converts gift DTOs into domain gifts and decides which DTOs are usable. The validity checks are
 * separate from the conversions, which accept incomplete DTOs without complaint, so a caller has
 * to filter first. An owned gift is built by filling a catalogue DTO with neutral values and
 * sending it through `giftItemFromDto`, so both kinds share the same trimming and currency rule.
 */
import type { BackpackGiftDto } from '@/features/gift/backpack-gift-dto';
import { GiftCurrency } from '@/features/gift/gift-currency';
import { GiftItem } from '@/features/gift/gift-item';
import { GiftItemDto } from '@/features/gift/gift-item-dto';
import { OwnedGift } from '@/features/gift/owned-gift';
import { parseIntegerText } from '@/models/json';
import { DateTime } from '@/models/value';

const DEFAULT_DURATION_MS = 3000;
const MILLIS_PER_SECOND = 1000;

export function isValidGiftItemDto(dto: GiftItemDto): boolean {
  return dto.giftId.trim() !== '' && dto.name.trim() !== '';
}

/**
 * An owned gift needs at least one piece as well as an id and a name, so an entry with count 0 is
 * not usable.
 */
export function isValidBackpackGiftDto(dto: BackpackGiftDto): boolean {
  return dto.giftId.trim() !== '' && dto.name.trim() !== '' && dto.count >= 1;
}

/**
 * Only the exact price type "yuan" gives that currency; an unknown type becomes gold instead of
 * failing. Id and name are copied as they are, unlike the texts trimmed below.
 */
export function giftItemFromDto(dto: GiftItemDto): GiftItem {
  return new GiftItem({
    giftId: dto.giftId,
    name: dto.name,
    iconUrl: dto.iconUrl,
    animationUrl: dto.animationUrl,
    animationKey: '',
    price: dto.price,
    currency: dto.priceType === 'yuan' ? GiftCurrency.yuan : GiftCurrency.gold,
    duration: dto.duration,
    description: dto.description,
    ruleUrl: dto.ruleUrl.trim(),
    comboCount: dto.comboCount,
    isSpecial: dto.isSpecial,
    sort: dto.sort,
    section: dto.section.trim(),
    type: dto.type.trim(),
    guideText: dto.guideText.trim(),
    introductionLink: dto.introductionLink.trim(),
    descWebUrl: dto.descWebUrl.trim(),
    descLinkType: dto.descLinkType,
    descLinkUrl: dto.descLinkUrl.trim(),
    descLinkIsFull: dto.descLinkIsFull,
    luckyRewardList: dto.luckyRewardList,
  });
}

/**
 * Only a positive expiredType expires: expiredDay as epoch seconds, else expireTime; both are
 * seconds since the epoch.
 */
export function ownedGiftExpiry(dto: BackpackGiftDto): DateTime | null {
  if (dto.expiredType <= 0) return null;
  // A day that is not a string is treated as blank, which sends the choice on to `expireTime`.
  const day = parseIntegerText(typeof dto.expiredDay === 'string' ? dto.expiredDay.trim() : '');
  // A day of "0" or a negative one does not count: with day "0" and time 1600000000 the time is
  // used. If neither is positive, the gift has no expiry.
  const seconds = day !== null && day > 0 ? day : (dto.expireTime ?? 0);
  return seconds > 0 ? DateTime.fromMillisecondsSinceEpoch(seconds * MILLIS_PER_SECOND) : null;
}

export function ownedGiftFromDto(dto: BackpackGiftDto): OwnedGift {
  // The backpack answer has no currency, duration or combo fields in its DTO, so fixed ones are
  // supplied: gold, the default duration and a combo of 1.
  return new OwnedGift({
    giftId: dto.giftId,
    gift: giftItemFromDto(
      new GiftItemDto({
        giftId: dto.giftId,
        name: dto.name,
        iconUrl: dto.iconUrl,
        animationUrl: dto.animationUrl,
        price: dto.price,
        priceType: GiftCurrency.gold.name,
        duration: DEFAULT_DURATION_MS,
        description: '',
        ruleUrl: '',
        comboCount: 1,
        isSpecial: false,
        sort: 0,
        section: '',
        type: dto.type,
        guideText: dto.guideText,
        introductionLink: dto.introductionLink,
        descWebUrl: '',
        descLinkType: null,
        descLinkUrl: '',
        descLinkIsFull: null,
        luckyRewardList: [],
      }),
    ),
    quantity: dto.count,
    expireTime: ownedGiftExpiry(dto),
    expiredType: dto.expiredType,
    expiredDay: dto.expiredDay,
  });
}
