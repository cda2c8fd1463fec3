import { f, valueClass } from '@/models/value';

/** What a caller already shows of the room while it opens (a home card's cover and title). */
export class RoomEntryPreview extends valueClass('RoomEntryPreview', {
  coverUrl: f.text(''),
  title: f.text(''),
  avatarUrls: f.list(f.text()).optional(),
}) {
  /** Callers attach a preview only when it has something to show. */
  get hasContent(): boolean {
    return (
      this.coverUrl !== '' ||
      this.title !== '' ||
      (this.avatarUrls !== null && this.avatarUrls.length > 0)
    );
  }
}
