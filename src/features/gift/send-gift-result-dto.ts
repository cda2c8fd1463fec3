import { f, valueClass } from '@/models/value';

/** The answer of a send request. */
export class SendGiftResultDto extends valueClass('SendGiftResultDto', {
  giftId: f.text(),
  count: f.int(),
  senderId: f.text(),
  senderName: f.text(),
  receiverId: f.text(),
  receiverName: f.text(),
  /** None when the answer names no balance: the wallet is reloaded instead of zeroed. */
  balance: f.int().optional(),
  traceId: f.text(),
}) {}
