import { f, valueClass } from '@/models/value';

/** One gift headline of the home feed's first page; no home screen shows these. */
export class HomeHeadlineItem extends valueClass('HomeHeadlineItem', {
  senderName: f.text(),
  receiverName: f.text(),
  senderAvatarUrl: f.text().optional(),
  receiverAvatarUrl: f.text().optional(),
  giftIconUrl: f.text().optional(),
}) {
  get hasContent(): boolean {
    return (
      this.senderName !== '' ||
      this.receiverName !== '' ||
      this.senderAvatarUrl !== null ||
      this.receiverAvatarUrl !== null ||
      this.giftIconUrl !== null
    );
  }
}
