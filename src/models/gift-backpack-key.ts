import { f, valueClass } from '@/models/value';

/** The family key of a room's backpack list: the room and the panel tab. */
export class GiftBackpackKey extends valueClass(
  'GiftBackpackKey',
  { roomNum: f.text(), tab: f.int() },
  { compared: 'all' },
) {}
