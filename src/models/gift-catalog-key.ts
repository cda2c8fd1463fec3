import { f, valueClass } from '@/models/value';

/** The family key of a room's gift catalogue: the room and its room type. */
export class GiftCatalogKey extends valueClass(
  'GiftCatalogKey',
  { roomNum: f.text(), roomType: f.int() },
  { compared: 'all' },
) {}
