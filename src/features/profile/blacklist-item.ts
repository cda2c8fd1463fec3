import { f, valueClass } from '@/models/value';

/** One blocked user. */
export class BlacklistItem extends valueClass('BlacklistItem', {
  userId: f.text(''),
  nickname: f.text(''),
  avatarUrl: f.text(''),
  memberNo: f.int(0),
}) {}
