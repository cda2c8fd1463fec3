import { RoomToolbarActionKey } from '@/models/room-toolbar-action-key';
import { f, valueClass } from '@/models/value';

/** One control of the room toolbar, as the toolbar is told to show it. */
export class RoomToolbarItem extends valueClass('RoomToolbarItem', {
  key: f.enumOf(RoomToolbarActionKey, RoomToolbarActionKey.chat),
  label: f.text(),
  /** On for the seat control while the user sits on a seat. */
  active: f.bool(false),
  /** The small count bubble; none hides it. */
  badgeText: f.text().optional(),
}) {}
