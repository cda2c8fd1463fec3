import type { RedPacketGrabRecord } from '@/features/activity/red-packet-grab-record';
import { RedPacketStatus } from '@/features/activity/red-packet-status';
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
}) {}
