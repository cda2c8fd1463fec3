import type { BannerItem } from '@/features/home/banner-item';
import type { HomeHeadlineItem } from '@/features/home/home-headline-item';
import type { RoomListResponse } from '@/features/home/room-list-response';
import { f, valueClass } from '@/models/value';

/** The recommend feed's first page: its rooms and what only the first page carries. */
export class HomeFeedFirstPage extends valueClass('HomeFeedFirstPage', {
  rooms: f.value<RoomListResponse>(),
  banners: f.list(f.value<BannerItem>()),
  headlines: f.list(f.value<HomeHeadlineItem>()),
  /** A room the home page enters at once. */
  autoInRoomNum: f.text().optional(),
}) {}
