import type { RoomActivityPopup } from '@/models/room-activity-popup';

const textOf = (value: string | number | null): string => (value === null ? 'null' : String(value));

/**
 * What decides that a carousel starts again: the entries' pictures, links, open codes, target
 * rooms and sources. A title alone changes nothing.
 */
export function activitySignature(items: readonly RoomActivityPopup[]): string {
  return items
    .map((item) =>
      [
        item.imageUrl,
        item.url,
        textOf(item.openType),
        textOf(item.isFull),
        textOf(item.targetRoomNumber),
        item.source.name,
      ].join('|'),
    )
    .join('||');
}
