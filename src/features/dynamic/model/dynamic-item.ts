import type { DynamicLikedUser } from '@/features/dynamic/model/dynamic-liked-user';
import type { DynamicMedia } from '@/features/dynamic/model/dynamic-media';
import { f, valueClass } from '@/models/value';

export const DEFAULT_DYNAMIC_NICKNAME = 'ZELK 用户';

/** One post of the moments feed. */
export class DynamicItem extends valueClass('DynamicItem', {
  id: f.text(''),
  userId: f.text(''),
  nickname: f.text(DEFAULT_DYNAMIC_NICKNAME),
  avatar: f.text(''),
  content: f.text(''),
  /** Place or IP region shown under the name. */
  address: f.text(''),
  media: f.list(f.value<DynamicMedia>(), []),
  favourCount: f.int(0),
  commentCount: f.int(0),
  isLiked: f.bool(false),
  isMine: f.bool(false),
  isFollowing: f.bool(false),
  /** 1 male, 2 female; other values show no badge. */
  sex: f.int().optional(),
  createdAt: f.dateTime().optional(),
  /** The voice room the author is live in now; present means live. */
  liveRoomId: f.text().optional(),
  likedUsers: f.list(f.value<DynamicLikedUser>(), []),
}) {}
