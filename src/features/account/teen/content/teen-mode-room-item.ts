import { asJsonList, asJsonMap, toIntOrNull, valueTextOrEmpty, type JsonMap } from '@/models/json';
import { f, valueClass } from '@/models/value';

/** One curated audio programme of teen mode. */
export class TeenModeRoomItem extends valueClass('TeenModeRoomItem', {
  /** Minutes. */
  duration: f.int(0),
  introduce: f.text(''),
  /** The programme's audio address; empty for a row that cannot be played. */
  roomResources: f.text(''),
  roomTitle: f.text(''),
}) {}

/** The value under the first of the keys the row holds at all, even when it is empty. */
function firstKeyPresent(row: JsonMap, keys: readonly string[]): unknown {
  const key = keys.find((each) => row[each] !== undefined);
  return key === undefined ? undefined : row[key];
}

/** One row of the list; its creation time and picture are not kept. */
export function teenModeRoomItemFromJson(row: JsonMap): TeenModeRoomItem {
  return new TeenModeRoomItem({
    duration: toIntOrNull(row.duration) ?? 0,
    introduce: valueTextOrEmpty(row.introduce),
    roomResources: valueTextOrEmpty(firstKeyPresent(row, ['room_resources', 'roomResources'])),
    roomTitle: valueTextOrEmpty(firstKeyPresent(row, ['room_title', 'roomTitle'])),
  });
}

/** The list itself, or a map's "list", else its "data"; rows that are not maps are skipped. */
export function parseTeenModeRoomList(data: unknown): TeenModeRoomItem[] {
  const map = asJsonMap(data);
  const rows =
    asJsonList(data) ?? (map === null ? null : (asJsonList(map.list) ?? asJsonList(map.data)));
  return (rows ?? []).flatMap((row) => {
    const fields = asJsonMap(row);
    return fields === null ? [] : [teenModeRoomItemFromJson(fields)];
  });
}
