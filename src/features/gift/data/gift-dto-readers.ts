/*
 * Maps loosely shaped answer maps onto the gift DTOs by trying lists of alternative key spellings
 * for each field. The key order is a priority: the readers take the first usable value, so moving
 * a key can change which one wins. Missing texts become empty and missing numbers take the
 * fallback given here, so reading does not reject incomplete gifts; the validity checks of the
 * conversion step do that later. The catalogue and backpack readers share the id, name and icon
 * keys but differ in their price and animation keys.
 */
import { BackpackGiftDto } from '@/features/gift/backpack-gift-dto';
import {
  readGiftFlag,
  readGiftInt,
  readGiftOptionalInt,
  readGiftText,
  readGiftTextList,
  type GiftJsonMap,
} from '@/features/gift/data/gift-json-fields';
import { GiftItemDto } from '@/features/gift/gift-item-dto';
import { SendGiftResultDto } from '@/features/gift/send-gift-result-dto';

/**
 * The general `id` comes last, so a map with both `gift_id` "g1" and `id` 7 is read as "g1".
 */
const GIFT_ID_KEYS = ['gift_id', 'giftId', 'giftid', 'giftID', 'id'];
const NAME_KEYS = ['name', 'gift_name', 'giftName', 'giftname', 'title'];
/**
 * The specific icon names come before general ones such as `img` or `cover`, and `gift_url` is
 * used when none of the others holds a text.
 */
const ICON_KEYS = [
  'icon_url',
  'iconUrl',
  'gift_icon',
  'giftIcon',
  'gift_img',
  'giftImg',
  'gift_image',
  'giftImage',
  'img_url',
  'imgUrl',
  'icon',
  'img',
  'image',
  'pic',
  'cover',
  'gift_url',
  'giftUrl',
];
/**
 * The backpack list below is filtered from this one, so a new key starting with "animate" is read
 * for catalogue gifts but not for owned ones. Keys starting with "animation" pass that filter.
 */
const ANIMATION_KEYS = [
  'animation_url',
  'animationUrl',
  'animation',
  'svga_url',
  'svgaUrl',
  'animate_url',
  'animateUrl',
  'url',
  'anim_url',
  'animUrl',
];
/** The backpack answer never names "animate_url". */
const BACKPACK_ANIMATION_KEYS = ANIMATION_KEYS.filter((key) => !key.startsWith('animate'));
const DEFAULT_PRICE_TYPE = 'diamond';
/**
 * Applies when no duration key holds an integer; a duration of 0 from the server is kept. The
 * conversion step has its own constant of the same value for owned gifts, so changing one leaves
 * the other as it is.
 */
const DEFAULT_DURATION_MS = 3000;

/** One catalogue gift of the answer. */
export function giftItemDtoFromJson(map: GiftJsonMap): GiftItemDto {
  // Read as text first to keep three outcomes apart: blank or missing gives null, "1" or "true" in
  // any case gives true, and another text such as "yes" gives false. `readGiftFlag` would merge
  // missing into false.
  const descLinkIsFull = readGiftText(map, ['desc_link_is_full', 'descLinkIsFull']);
  return new GiftItemDto({
    giftId: readGiftText(map, GIFT_ID_KEYS),
    name: readGiftText(map, NAME_KEYS),
    iconUrl: readGiftText(map, ICON_KEYS),
    animationUrl: readGiftText(map, ANIMATION_KEYS),
    price: readGiftInt(
      map,
      [
        'price',
        'diamond',
        'diamonds',
        'gift_coin',
        'giftCoin',
        'coin',
        'coins',
        'gold',
        'beans',
        'bean',
        'money',
        'cost',
        'value',
        'gift_price',
        'giftPrice',
        'gift_diamond',
        'giftDiamond',
      ],
      0,
    ),
    priceType:
      readGiftText(map, ['price_type', 'priceType', 'currency', 'coin_type', 'coinType']) ||
      DEFAULT_PRICE_TYPE,
    duration: readGiftInt(map, ['duration', 'time', 'play_time', 'playTime'], DEFAULT_DURATION_MS),
    description: readGiftText(map, ['description', 'desc']),
    ruleUrl: readGiftText(map, [
      'rule_url',
      'ruleUrl',
      'rule',
      'rules_url',
      'rulesUrl',
      'gift_rule_url',
      'giftRuleUrl',
    ]),
    comboCount: readGiftInt(map, ['combo_count', 'comboCount'], 1),
    isSpecial: readGiftFlag(map, ['is_special', 'isSpecial', 'special']),
    sort: readGiftInt(map, ['sort', 'order', 'weight', 'sequence'], 0),
    section: readGiftText(map, [
      'tag_name',
      'tagName',
      'section',
      'category',
      'category_name',
      'categoryName',
    ]),
    type: readGiftText(map, ['type']),
    guideText: readGiftText(map, ['guide_text', 'guideText']),
    introductionLink: readGiftText(map, ['introduction_link', 'introductionLink']),
    descWebUrl: readGiftText(map, ['desc_web_url', 'descWebUrl']),
    descLinkType: readGiftOptionalInt(map, ['desc_link_type', 'descLinkType']),
    descLinkUrl: readGiftText(map, ['desc_link_url', 'descLinkUrl']),
    // Kept as a flag: "1" and "true" open the page full height.
    descLinkIsFull:
      descLinkIsFull === '' ? null : ['1', 'true'].includes(descLinkIsFull.toLowerCase()),
    luckyRewardList: readGiftTextList(map, ['luckyRewardList', 'lucky_reward_list']),
  });
}

/** One owned gift of the backpack answer. */
export function backpackGiftDtoFromJson(map: GiftJsonMap): BackpackGiftDto {
  // The price keys are ranked differently from the catalogue's: with `gift_price` 5 and
  // `gift_diamond` 8, a catalogue gift costs 5 and an owned one 8. A count that is missing or
  // unreadable becomes 0, which `isValidBackpackGiftDto` turns down. The expiry day is read as
  // text even when sent as a number, and `ownedGiftExpiry` relies on that because it parses only
  // strings.
  return new BackpackGiftDto({
    giftId: readGiftText(map, GIFT_ID_KEYS),
    name: readGiftText(map, NAME_KEYS),
    count: readGiftInt(map, ['count', 'num', 'total', 'quantity'], 0),
    price: readGiftInt(
      map,
      [
        'price',
        'diamond',
        'diamonds',
        'gift_diamond',
        'giftDiamond',
        'gift_price',
        'giftPrice',
        'value',
      ],
      0,
    ),
    iconUrl: readGiftText(map, ICON_KEYS),
    animationUrl: readGiftText(map, BACKPACK_ANIMATION_KEYS),
    expireTime: readGiftOptionalInt(map, ['expire_time', 'expireTime', 'end_time', 'endTime']),
    expiredType: readGiftInt(map, ['expired_type', 'expiredType'], 0),
    expiredDay: readGiftText(map, ['expired_day', 'expiredDay']),
    type: readGiftText(map, ['type']),
    guideText: readGiftText(map, ['guide_text', 'guideText']),
    introductionLink: readGiftText(map, ['introduction_link', 'introductionLink']),
  });
}

/**
 * Inside the wallet `diamond` outranks `balance`, the reverse of the order used at the top level.
 */
const WALLET_BALANCE_KEYS = ['diamond', 'balance', 'diamond_balance', 'diamondBalance'];

/** The data of a successful send answer. */
export function sendGiftResultDtoFromJson(map: GiftJsonMap): SendGiftResultDto {
  // The wallet is optional and untyped. Arrays and null also report the type "object", so both are
  // ruled out before its fields are read.
  const wallet = map.wallet;
  const walletBalance =
    typeof wallet === 'object' && wallet !== null && !Array.isArray(wallet)
      ? readGiftOptionalInt(wallet as GiftJsonMap, WALLET_BALANCE_KEYS)
      : null;
  // A balance at the top level wins over the wallet's, even when it is 0, because `??` falls
  // through only on null or undefined. With `balance` 0 and a wallet holding 80 the result is 0;
  // with no balance in either place it stays null. A missing count is taken as 1.
  return new SendGiftResultDto({
    giftId: readGiftText(map, ['gift_id', 'giftId', 'prop_id', 'propId', 'id']),
    count: readGiftInt(map, ['count', 'quantity', 'num', 'gift_num', 'giftNum'], 1),
    senderId: readGiftText(map, ['sender_id', 'senderId', 'from_uid', 'fromUid']),
    senderName: readGiftText(map, ['sender_name', 'senderName', 'from_name', 'fromName']),
    receiverId: readGiftText(map, ['receiver_id', 'receiverId', 'to_uid', 'toUid']),
    receiverName: readGiftText(map, ['receiver_name', 'receiverName', 'to_name', 'toName']),
    balance:
      readGiftOptionalInt(map, [
        'balance',
        'diamond_balance',
        'diamondBalance',
        'diamond',
        'beans',
        'bean',
      ]) ?? walletBalance,
    traceId: readGiftText(map, ['trace_id', 'traceId', 'order_no', 'orderNo', 'log_id', 'logId']),
  });
}
