import { f, valueClass } from '@/models/value';

/** One room category of the home tabs. */
export class RoomCategoryDto extends valueClass('RoomCategoryDto', {
  typeId: f.text(),
  label: f.text(),
  iconUrl: f.text().optional(),
  icon: f.text().optional(),
  bgUrl: f.text().optional(),
  sortOrder: f.int(),
}) {}
