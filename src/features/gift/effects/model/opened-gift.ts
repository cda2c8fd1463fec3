import { f, valueClass } from '@/models/value';

/** One gift opened from a lucky gift or a gift box. */
export class OpenedGift extends valueClass(
  'OpenedGift',
  {
    name: f.text(),
    icon: f.text(''),
    quantity: f.int(1),
    /** Absent when the opened gift has no animation of its own. */
    animationUrl: f.text().optional(),
  },
  { compared: 'all' },
) {}
