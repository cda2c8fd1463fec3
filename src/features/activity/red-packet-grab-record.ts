import { f, valueClass } from '@/models/value';

/** One grab of a room red packet. */
export class RedPacketGrabRecord extends valueClass('RedPacketGrabRecord', {
  userId: f.text(),
  nickname: f.text(),
  avatar: f.text(),
  amount: f.int(),
  timestamp: f.int(),
}) {}
