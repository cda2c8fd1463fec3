import { BannerActionType } from '@/features/home/banner-action-type';
import { f, valueClass } from '@/models/value';

/** One home banner. */
export class BannerItem extends valueClass('BannerItem', {
  bannerId: f.text(),
  imageUrl: f.text(),
  title: f.text().optional(),
  actionType: f.enumOf(BannerActionType),
  targetUrl: f.text().optional(),
  roomNumber: f.text().optional(),
  openExternal: f.bool(),
  sortOrder: f.int(),
}) {}
