import { f, valueClass } from '@/models/value';

/** One row of the gift records. */
export class GiftRecordItem extends valueClass('GiftRecordItem', {
  id: f.text(),
  giftName: f.text(),
  openedGiftName: f.text(),
  giftIcon: f.text(),
  giftCount: f.int(),
  totalValue: f.int(),
  senderNickname: f.text(),
  senderAvatar: f.text(),
  receiverNickname: f.text(),
  receiverAvatar: f.text(),
  timestamp: f.int(),
  roomName: f.text(),
}) {}
