import { RoomActivityPopupSource } from '@/models/room-activity-popup-source';
import { f, valueClass } from '@/models/value';

/** The title shown for an activity that has none. */
const FALLBACK_TITLE = '活动';

/** One room activity of the enter-room answer: the popup, or an activity or game banner. */
export class RoomActivityPopup extends valueClass('RoomActivityPopup', {
  imageUrl: f.text(''),
  url: f.text(''),
  /** Free text of the server; only logged and reported. */
  target: f.text(''),
  /** Empty for the popup. */
  title: f.text(''),
  openType: f.int().optional(),
  /** Used only when there is no open type. */
  linkType: f.int().optional(),
  /** 1 full screen, 0 not, null when not given. */
  isFull: f.int().optional(),
  /** The room the entry leads to; never set for the popup. */
  targetRoomNumber: f.text().optional(),
  source: f.enumOf(RoomActivityPopupSource),
}) {
  /** Something to show or open: an image, a link or a room. */
  get hasContent(): boolean {
    return (
      this.imageUrl.trim() !== '' ||
      this.url.trim() !== '' ||
      (this.targetRoomNumber?.trim() ?? '') !== ''
    );
  }

  get displayTitle(): string {
    const title = this.title.trim();
    return title === '' ? FALLBACK_TITLE : title;
  }
}
