import { f, valueClass } from '@/models/value';
import type { UserBadge } from '@/models/user-badge';
import type { UserInRoomInfo } from '@/models/user-in-room-info';
import type { UserLevel } from '@/models/user-level';

/** Any user's profile; `new UserProfile({})` is the empty profile. */
export class UserProfile extends valueClass('UserProfile', {
  userId: f.text(''),
  userName: f.text(''),
  memberNo: f.text(''),
  prettyNumber: f.text(''),
  prettyNumberIconUrl: f.text(''),
  prettyNumberColor: f.text(''),
  prettyNumberImageUrl: f.text(''),
  avatarUrl: f.text(''),
  avatarType: f.text(''),
  gender: f.text(''),
  birthday: f.text(''),
  signature: f.text(''),
  constellation: f.text(''),
  interest: f.text(''),
  city: f.text(''),
  remarkName: f.text(''),
  ipLocation: f.text(''),
  level: f.text(''),
  tempAvatar: f.text(''),
  headDressUrl: f.text(''),
  dressAnimationUrl: f.text(''),
  inRoom: f.value<UserInRoomInfo>().optional(),
  badges: f.list(f.value<UserBadge>(), []),
  levels: f.list(f.value<UserLevel>(), []),
  followCount: f.int(0),
  fansCount: f.int(0),
  likeCount: f.int(0),
  roomCount: f.int(0),
  isFollowing: f.bool(false),
  isMyself: f.bool(false),
  isOnline: f.bool(false),
  isBlack: f.bool(false),
  accountStatus: f.int().optional(),
  /** Profile completeness in percent. */
  complete: f.int(100),
}) {}
