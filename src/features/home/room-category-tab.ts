/*
 * Builds a category tab from a JSON map, accepting several spellings for each key; a field that
 * textOfKeys can't supply becomes an empty string, so construction never receives null.
 */
import { textOfKeys } from '@/features/home/api/json-keys';
import type { JsonMap } from '@/models/json';
import { f, valueClass } from '@/models/value';

/** One category tab. */
export class RoomCategoryTab extends valueClass('RoomCategoryTab', {
  id: f.text(),
  name: f.text(),
  icon: f.text(),
}) {
  static fromJson(map: JsonMap): RoomCategoryTab {
    return new RoomCategoryTab({
      id: textOfKeys(map, ['id', 'typeId', 'type_id']) ?? '',
      name: textOfKeys(map, ['name', 'label', 'title']) ?? '',
      icon: textOfKeys(map, ['icon', 'iconUrl', 'icon_url']) ?? '',
    });
  }
}
