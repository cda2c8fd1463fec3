import { f, valueClass } from '@/models/value';
import type { UserBadge } from '@/models/user-badge';

/** The signed-in user's mine-page data; `new MineInfo({})` is the empty record. */
export class MineInfo extends valueClass('MineInfo', {
  userId: f.text(''),
  userName: f.text(''),
  avatarUrl: f.text(''),
  tempAvatar: f.text(''),
  headDressUrl: f.text(''),
  badges: f.list(f.value<UserBadge>(), []),
  officialFlags: f.list(f.text(), []),
  level: f.text(''),
  diamond: f.int(0),
  bean: f.int(0),
  point: f.int(0),
  followCount: f.int(0),
  fansCount: f.int(0),
  visitCount: f.int(0),
  kefuImId: f.text(''),
  wealthLevelIcon: f.text(''),
  wealthLevelName: f.text(''),
  wealthLevelStatus: f.int(0),
  wealthLevelLocked: f.bool(false),
  charmLevelIcon: f.text(''),
  charmLevelName: f.text(''),
  charmLevelStatus: f.int(0),
}) {}
