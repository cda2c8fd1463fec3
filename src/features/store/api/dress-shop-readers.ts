/*
 * Maps the shop's JSON to price options and shop items. `readDressShopItem` first reads the option
 * list, then picks one option to fill in price and duration where the item itself has none. Values
 * on the item mostly win over those of the option, and several key spellings are tried in order.
 * Missing fields end in empty text, 0 or a default flag, never in an error.
 */
import { looseText, parseLooseBool, readObjects } from '@/features/store/api/dress-json';
import { DressPriceOption } from '@/features/store/dress-price-option';
import { DressShopItem } from '@/features/store/dress-shop-item';
import { asJsonList, firstInt, firstPresent, toIntOrNull, type JsonMap } from '@/models/json';

export function readDressPriceOption(map: JsonMap): DressPriceOption {
  return new DressPriceOption({
    id: looseText(map, ['id', 'price_id', 'dress_price_id']) ?? '',
    price: firstInt(map, ['price', 'coin', 'diamond']) ?? 0,
    durationText: looseText(map, ['expire', 'durationText', 'duration_text']) ?? '',
    durationDays: firstInt(map, ['days', 'durationDays', 'duration_days']) ?? 0,
  });
}

/** 0 and 2 say no, 1 yes, other values a loose flag; nothing readable leaves it buyable. */
export function readBuyFlag(value: unknown): boolean {
  // The number codes go first because a loose flag would read the number 2 as true.
  const code = toIntOrNull(value);
  if (code === 0 || code === 2) return false;
  if (code === 1) return true;
  // Unreadable and missing values give true, so an item is blocked only by an explicit no.
  return parseLooseBool(value) ?? true;
}

/**
 * Picks the option that supplies the default price and duration: the one with the keyed id, else
 * the first, else null when there are none.
 */
function chosenOption(
  options: readonly DressPriceOption[],
  keyedPriceId: string | null,
): DressPriceOption | null {
  const keyed = keyedPriceId === null ? undefined : options.find((o) => o.id === keyedPriceId);
  return keyed ?? options[0] ?? null;
}

/** One shop element; the server's order is kept by the caller. */
export function readDressShopItem(map: JsonMap): DressShopItem {
  const list = asJsonList(map.price_list);
  // Options without an id are dropped before anything counts or picks them, because a buy needs a
  // price id. Of two entries with one lacking an id, the other becomes the only option.
  const options =
    list === null ? [] : readObjects(list, readDressPriceOption).filter((o) => o.id !== '');
  const keyedPriceId = looseText(map, ['priceId', 'price_id', 'dress_price_id']);
  // Only a sole option may stand in for a missing price id. With two or more and no keyed id,
  // `priceId` stays empty while price and duration still come from the first option, so the user
  // has to choose before buying.
  const only = options.length === 1 ? options[0] : undefined;
  const chosen = chosenOption(options, keyedPriceId);
  const canBuy = readBuyFlag(firstPresent(map, ['is_buy', 'isBuy']));
  // `price` comes before the option's price, but `coin` and `diamond` come after it: `coin` 50
  // beside a first option of 30 gives 30, unless `price` is set. A price of 0 counts as present
  // and ends the search.
  return new DressShopItem({
    dressId: looseText(map, ['dressId', 'dress_id', 'id']) ?? '',
    priceId: keyedPriceId ?? only?.id ?? '',
    name: looseText(map, ['name', 'gift_name', 'giftName', 'title']) ?? '',
    iconUrl:
      looseText(map, ['iconUrl', 'icon_url', 'image', 'img', 'gift_icon', 'giftIcon', 'icon']) ??
      '',
    previewUrl:
      looseText(map, ['previewUrl', 'preview_url', 'svga_url', 'svgaUrl', 'animation_url']) ?? '',
    price:
      firstInt(map, ['price']) ??
      chosen?.price ??
      firstInt(map, ['coin']) ??
      firstInt(map, ['diamond']) ??
      0,
    durationText: looseText(map, ['durationText', 'duration_text']) ?? chosen?.durationText ?? '',
    durationDays:
      firstInt(map, ['durationDays', 'duration_days', 'days']) ?? chosen?.durationDays ?? 0,
    priceOptions: options,
    category: looseText(map, ['category', 'type']) ?? '',
    isOwned: parseLooseBool(firstPresent(map, ['isOwned', 'is_owned'])) ?? false,
    canBuy,
    // Empty without a source or a reason: the card then reads "不可购买", a tap "该装扮暂不可购买".
    unavailableReason: canBuy
      ? ''
      : (looseText(map, ['source']) ?? looseText(map, ['reason']) ?? ''),
    sort: firstInt(map, ['sort', 'order']) ?? 0,
  });
}
