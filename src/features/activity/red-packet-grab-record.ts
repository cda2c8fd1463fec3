/*
 * Holds one row of a packet's grab list as an immutable-style value, read field by field from the
 * service's map.
 */
import { packetInt, packetText } from '@/features/activity/red-packet-json';
import type { JsonMap } from '@/models/json';
import { f, valueClass } from '@/models/value';

/** One grab of a room red packet. */
export class RedPacketGrabRecord extends valueClass('RedPacketGrabRecord', {
  userId: f.text(),
  nickname: f.text(),
  avatar: f.text(),
  amount: f.int(),
  timestamp: f.int(),
}) {
  static fromJson(map: JsonMap): RedPacketGrabRecord {
    // A field of the wrong type does not reject the row: { nickname: 7 } gives "" for the nickname
    // and 0 for the amount.
    return new RedPacketGrabRecord({
      userId: packetText(map, 'userId'),
      nickname: packetText(map, 'nickname'),
      avatar: packetText(map, 'avatar'),
      amount: packetInt(map, 'amount'),
      timestamp: packetInt(map, 'timestamp'),
    });
  }
}
