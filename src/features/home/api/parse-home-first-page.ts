/*
 * Builds the home tab's opening page and its category list from decoded JSON. The first page is
 * assembled by several independent readers that all look at the same data, so a part that is
 * absent comes out empty or null without affecting the others. The banner, headline and category
 * readers share one helper that finds a list and keeps only its objects, and then map each object
 * through alias keys.
 */
import { findListUnder, intOfKeys, textOfKeys } from '@/features/home/api/json-keys';
import { parseBannerItem } from '@/features/home/api/parse-banner-item';
import { EMPTY_ROOM_LIST_PAGE, parseRoomListPage } from '@/features/home/api/parse-room-list-page';
import { HomeFeedFirstPage } from '@/features/home/home-feed-first-page';
import { HomeHeadlineItem } from '@/features/home/home-headline-item';
import { RoomCategoryDto } from '@/features/home/room-category-dto';
import { asJsonMap, parseIntegerText, type JsonMap } from '@/models/json';
import { textOf } from '@/models/value';

function objectsUnder(data: unknown, keys: readonly string[]): readonly JsonMap[] {
  // Elements that do not read as an object are dropped and the rest keep their order.
  return findListUnder(data, keys).flatMap((element) => {
    const map = asJsonMap(element);
    return map === null ? [] : [map];
  });
}

function parseHeadline(map: JsonMap): HomeHeadlineItem {
  // Missing names become empty texts and missing images null; parseHomeFirstPage later drops a
  // headline whose hasContent is false.
  return new HomeHeadlineItem({
    senderName: textOfKeys(map, ['senderName', 'sender_name', 'fname']) ?? '',
    receiverName: textOfKeys(map, ['receiverName', 'receiver_name', 'tname']) ?? '',
    senderAvatarUrl: textOfKeys(map, ['senderAvatarUrl', 'sender_avatar_url', 'favatar', 'avatar']),
    receiverAvatarUrl: textOfKeys(map, ['receiverAvatarUrl', 'receiver_avatar_url', 'tavatar']),
    giftIconUrl: textOfKeys(map, ['giftIconUrl', 'gift_icon_url', 'gift_icon']),
  });
}

/** "auto_in_room_num" (else "autoInRoomNum") as a non-zero integer's text; else none. */
function autoInRoomNumOf(data: unknown): string | null {
  const map = asJsonMap(data);
  if (map === null) return null;
  // Only null or absent moves on to the second key: a 0 under "auto_in_room_num" ends as none even
  // if "autoInRoomNum" holds 5.
  const raw = map.auto_in_room_num ?? map.autoInRoomNum;
  if (raw === null || raw === undefined) return null;
  // An integer is taken directly; other values go through their trimmed text, so " 8801 " gives
  // "8801" and "0" gives none.
  const number =
    typeof raw === 'number' && Number.isInteger(raw) ? raw : parseIntegerText(textOf(raw).trim());
  return number === null || number === 0 ? null : String(number);
}

/** The first page of "home_sort": its rooms, banners, gift headlines and room to enter. */
export function parseHomeFirstPage(data: unknown): HomeFeedFirstPage {
  // "list" comes last for banners and headlines, so their specific names win when both are
  // present. Each search takes the first present key and does not return to later ones when the
  // value under it holds no list.
  return new HomeFeedFirstPage({
    rooms: parseRoomListPage(data, 1),
    banners: objectsUnder(data, ['banner', 'banners', 'list']).map(parseBannerItem),
    headlines: objectsUnder(data, ['top_list', 'headline', 'headlines', 'list'])
      .map(parseHeadline)
      .filter((headline) => headline.hasContent),
    autoInRoomNum: autoInRoomNumOf(data),
  });
}

/** The first page used when an answer carries no data. */
export const EMPTY_HOME_FIRST_PAGE = new HomeFeedFirstPage({
  rooms: EMPTY_ROOM_LIST_PAGE,
  banners: [],
  headlines: [],
  autoInRoomNum: null,
});

/** The room categories: a bare list, or one under "list" (else "data"), searched down objects. */
export function parseCategories(data: unknown): readonly RoomCategoryDto[] {
  // icon and iconUrl read the same two short keys in opposite order: with icon "a" and icon_url
  // "b", icon is "a" and iconUrl is "b"; with only one of them sent, both fields get it.
  return objectsUnder(data, ['list', 'data']).map(
    (map) =>
      new RoomCategoryDto({
        typeId: textOfKeys(map, ['typeId', 'type_id', 'id', 'type']) ?? '',
        label: textOfKeys(map, ['label', 'name', 'title']) ?? '',
        iconUrl: textOfKeys(map, ['iconUrl', 'icon_url', 'icon']),
        icon: textOfKeys(map, ['icon', 'icon_url']),
        bgUrl: textOfKeys(map, ['bgUrl', 'bg_url']),
        sortOrder: intOfKeys(map, ['sortOrder', 'sort_order', 'sort']) ?? 0,
      }),
  );
}
