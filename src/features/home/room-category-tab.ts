import { f, valueClass } from '@/models/value';

/** One category tab. */
export class RoomCategoryTab extends valueClass('RoomCategoryTab', {
  id: f.text(),
  name: f.text(),
  icon: f.text(),
}) {}
