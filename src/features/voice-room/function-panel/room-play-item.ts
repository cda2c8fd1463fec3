import { RoomPlayActionKey } from '@/models/room-play-action-key';
import { RoomPlayOpenMode } from '@/models/room-play-open-mode';
import { f, valueClass } from '@/models/value';

/** One entry of the room's function panel: a built-in tool or a play the service offers. */
export class RoomPlayItem extends valueClass('RoomPlayItem', {
  key: f.enumOf(RoomPlayActionKey),
  title: f.text(),
  /** Names the built-in icon; "server_play" for the service's plays. */
  iconKey: f.text(),
  /** A status text, or the role the entry needs. */
  statusLabel: f.text(''),
  openMode: f.enumOf(RoomPlayOpenMode),
  /** Whether the current member may use it. */
  enabled: f.bool(true),
  url: f.text().optional(),
  imageUrl: f.text().optional(),
  targetRoomNum: f.text().optional(),
  /** Whether the tile shows an on/off badge. */
  showStatus: f.bool(false),
}) {}

export { RoomPlayActionKey, RoomPlayOpenMode };
