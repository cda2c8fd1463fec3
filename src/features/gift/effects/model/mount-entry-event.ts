import type { MountBadgeIcon } from '@/features/gift/effects/model/mount-badge-icon';
import { f, valueClass } from '@/models/value';

/** The card announcing a user who rides into the room on a mount. */
export class MountEntryEvent extends valueClass(
  'MountEntryEvent',
  {
    /** The card's background; never empty. */
    mountCardImage: f.text(),
    mountImage: f.text(''),
    mountName: f.text(''),
    nickname: f.text(''),
    avatar: f.text(''),
    /** The rider's avatar frame. */
    mountHeadDressImage: f.text(''),
    badges: f.list(f.value<MountBadgeIcon>(), []),
    hasSvga: f.bool(false),
  },
  { compared: 'all' },
) {}
