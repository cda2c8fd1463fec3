import { f, valueClass } from '@/models/value';

/** The family key of a room's backpack list: the room and its room type. */
export class GiftBackpackKey extends valueClass(
  'GiftBackpackKey',
  { roomNum: f.text(), roomType: f.int() },
  { compared: 'all' },
) {}
