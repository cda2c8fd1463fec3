/*
 * Models a room's red packet and reads it from service data without failing on odd input. Each
 * field is read on its own, so one bad field leaves the others intact. Grab rows are turned into
 * records of their own, in the order they arrive.
 */
import { RedPacketGrabRecord } from '@/features/activity/red-packet-grab-record';
import { packetInt, packetMaps, packetText } from '@/features/activity/red-packet-json';
import { RedPacketStatus, redPacketStatusFromWire } from '@/features/activity/red-packet-status';
import { asJsonMap } from '@/models/json';
import { f, valueClass } from '@/models/value';

/** One room red packet. */
export class RedPacketInfo extends valueClass('RedPacketInfo', {
  redPacketId: f.text(),
  status: f.enumOf(RedPacketStatus),
  senderUserId: f.text(),
  senderNickname: f.text(),
  senderAvatar: f.text(),
  totalAmount: f.int(),
  totalCount: f.int(),
  remainCount: f.int(),
  message: f.text(),
  grabRecords: f.list(f.value<RedPacketGrabRecord>()),
}) {
  /** Nothing yet: what a room's red packet state starts as. */
  static empty(): RedPacketInfo {
    // Going through fromJson keeps one definition of empty: texts "", numbers 0, status idle and
    // no grab records. The empty id is what marks that there is nothing to grab.
    return RedPacketInfo.fromJson({});
  }

  /** The service's packet; what is missing or of another type takes its empty value. */
  static fromJson(value: unknown): RedPacketInfo {
    // A list, a text or undefined is not a map and reads like {}.
    const map = asJsonMap(value) ?? {};
    // Numbers are cut toward zero, so 99.9 becomes 99 and -2.5 becomes -2, while the text "100"
    // becomes 0.
    return new RedPacketInfo({
      redPacketId: packetText(map, 'redPacketId'),
      status: redPacketStatusFromWire(map['status']),
      senderUserId: packetText(map, 'senderUserId'),
      senderNickname: packetText(map, 'senderNickname'),
      senderAvatar: packetText(map, 'senderAvatar'),
      totalAmount: packetInt(map, 'totalAmount'),
      totalCount: packetInt(map, 'totalCount'),
      remainCount: packetInt(map, 'remainCount'),
      message: packetText(map, 'message'),
      grabRecords: packetMaps(map, 'grabRecords').map((row) => RedPacketGrabRecord.fromJson(row)),
    });
  }
}
