import { f, valueClass } from '@/models/value';

/** One row of the room's online list as the server sends it. */
export class OnlineUserDto extends valueClass('OnlineUserDto', {
  userId: f.text(),
  userName: f.text(),
  avatarUrl: f.text(),
  badges: f.list(f.text()),
  /** Absent when the user is not on a seat. */
  seatIndex: f.int().optional(),
}) {}
