import { f, valueClass } from '@/models/value';

/** One gift send in a room, from the service's list or from a gift message the room heard. */
export class RoomGiftSendRecord extends valueClass(
  'RoomGiftSendRecord',
  {
    giftId: f.text(''),
    giftName: f.text(''),
    quantity: f.int(1),
    senderId: f.text(''),
    senderName: f.text(''),
    senderAvatar: f.text().optional(),
    receiverId: f.text().optional(),
    receiverName: f.text().optional(),
    giftIcon: f.text().optional(),
    /** Diamonds; 0 for records from gift messages. */
    value: f.int(0),
    sendTime: f.text().optional(),
  },
  { compared: 'all' },
) {}

/** Sender, receiver, gift and pieces: what makes a runtime record and a fetched one the same send. */
export function giftRecordSendKey(record: RoomGiftSendRecord): string {
  return [
    record.senderId,
    record.senderName,
    record.receiverId ?? '',
    record.receiverName ?? '',
    record.giftId,
    record.giftName,
    String(record.quantity),
  ].join('\u0000');
}
