import { f, valueClass } from '@/models/value';

/** One user of a PK user list: a seat of a room in the battle, or a contributor of a ranking. */
export class PkSeatUser extends valueClass('PkSeatUser', {
  /** 0 is the host seat. */
  seatNum: f.int(0),
  userId: f.int(0),
  nickName: f.text(''),
  avatar: f.text(''),
  score: f.int(0),
}) {}
