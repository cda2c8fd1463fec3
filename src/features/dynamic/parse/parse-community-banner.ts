/*
 * Turns one raw banner object into a banner model, choosing each field from several possible names
 * and mapping a wire code to the action a tap performs. Missing fields get a default or null, so
 * an empty object still gives a banner.
 */
import { CommunityBanner } from '@/features/dynamic/model/community-banner';
import { firstText } from '@/models/json';
import { DynamicBannerActionType } from '@/models/dynamic-banner-action-type';
import { asNonEmptyString, type JsonMap } from '@/models/json';
import { textOf } from '@/models/value';

/**
 * Keys are texts because the code is converted to text before the lookup.
 */
const ACTION_BY_CODE: Readonly<Record<string, DynamicBannerActionType>> = {
  '1': DynamicBannerActionType.webView,
  '2': DynamicBannerActionType.popupWeb,
  '3': DynamicBannerActionType.enterRoom,
  '4': DynamicBannerActionType.externalUrl,
};

/** The banner action of a wire code; anything else, none included, is unknown. */
export function parseBannerActionType(value: unknown): DynamicBannerActionType {
  if (value === null || value === undefined) return DynamicBannerActionType.unknown;
  // The number 3 and the text '3' both reach the enterRoom entry.
  return ACTION_BY_CODE[textOf(value)] ?? DynamicBannerActionType.unknown;
}

/**
 * Names are tried in order, so a banner with only room_num 888 has '888' as both its id and its
 * room.
 */
export function parseCommunityBanner(map: JsonMap): CommunityBanner {
  const openType = map.open_type;
  return new CommunityBanner({
    id: firstText(map, ['id', 'banner_id', 'room_num', 'image']) ?? 'dynamic-banner',
    imageUrl: firstText(map, ['image', 'image_url', 'cover']) ?? '',
    title: asNonEmptyString(map.title),
    // An empty "open_type" is still given: it does not fall through to "target".
    actionType: parseBannerActionType(
      openType === null || openType === undefined ? map.target : openType,
    ),
    url: asNonEmptyString(map.url),
    roomNumber: firstText(map, ['room_num', 'roomNum']),
  });
}
