import { DynamicBannerActionType } from '@/models/dynamic-banner-action-type';
import { f, valueClass } from '@/models/value';

/** A banner of the square's carousel and what tapping it does. */
export class CommunityBanner extends valueClass('CommunityBanner', {
  id: f.text(),
  imageUrl: f.text(''),
  title: f.text().optional(),
  actionType: f.enumOf(DynamicBannerActionType, DynamicBannerActionType.unknown),
  url: f.text().optional(),
  roomNumber: f.text().optional(),
}) {}
