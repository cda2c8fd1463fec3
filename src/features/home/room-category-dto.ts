import { f, valueClass } from '@/models/value';

/** One room category of the home tabs. */
export class RoomCategoryDto extends valueClass('RoomCategoryDto', {
  typeId: f.text(),
  label: f.text(),
  iconUrl: f.text(),
  icon: f.text(),
  bgUrl: f.text(),
  sortOrder: f.int(),
}) {}
