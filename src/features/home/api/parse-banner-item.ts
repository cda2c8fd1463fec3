/*
 * Turns one loosely keyed banner object into a BannerItem. The action is settled first, because it
 * also decides the default for opening outside the app.
 */
import { BannerActionType } from '@/features/home/banner-action-type';
import { BannerItem } from '@/features/home/banner-item';
import { firstPresent, flagOfKeys, intOfKeys, textOfKeys } from '@/features/home/api/json-keys';
import type { JsonMap } from '@/models/json';
import { textOf } from '@/models/value';

/**
 * Keys are texts, so the number 3 and the text "3" both mean enterRoom once the value has gone
 * through textOf.
 */
const ACTION_TYPES: Readonly<Record<string, BannerActionType>> = {
  webView: BannerActionType.webView,
  '1': BannerActionType.webView,
  '2': BannerActionType.webView,
  externalUrl: BannerActionType.externalUrl,
  '4': BannerActionType.externalUrl,
  enterRoom: BannerActionType.enterRoom,
  '3': BannerActionType.enterRoom,
  popup: BannerActionType.popup,
};

/** One home banner from its alias keys. */
export function parseBannerItem(map: JsonMap): BannerItem {
  // Unlike textOfKeys, this stops at the first value that is not null, even an empty text, which
  // then maps to unknown.
  const raw = firstPresent(map, ['actionType', 'open_type', 'link_type', 'type']);
  const actionType =
    (raw === undefined ? undefined : ACTION_TYPES[textOf(raw)]) ?? BannerActionType.unknown;
  // An explicit openExternal flag wins over the action: action "4" with the flag false stays
  // false, and with no readable flag gives true. Missing id and image become empty texts, whereas
  // title, target and room number stay null.
  return new BannerItem({
    bannerId:
      textOfKeys(map, ['bannerId', 'banner_id', 'id', 'room_num', 'roomNum', 'title']) ?? '',
    imageUrl: textOfKeys(map, ['imageUrl', 'image_url', 'image']) ?? '',
    title: textOfKeys(map, ['title']),
    actionType,
    targetUrl: textOfKeys(map, ['targetUrl', 'target_url', 'link_url', 'url']),
    roomNumber: textOfKeys(map, ['roomNumber', 'room_number', 'room_num', 'roomNum']),
    openExternal:
      flagOfKeys(map, ['openExternal', 'open_external']) ??
      actionType === BannerActionType.externalUrl,
    sortOrder: intOfKeys(map, ['sortOrder']) ?? 0,
  });
}
