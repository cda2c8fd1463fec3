import { f, valueClass } from '@/models/value';

/** One badge icon shown on a mount entry card. */
export class MountBadgeIcon extends valueClass(
  'MountBadgeIcon',
  { type: f.int(0), url: f.text(''), status: f.int(0) },
  { compared: 'all' },
) {}
