import { f, valueClass } from '@/models/value';

/** One identity badge of a user; type 10 marks the nameplate badge. */
export class UserBadge extends valueClass('UserBadge', {
  iconUrl: f.text(''),
  status: f.int(0),
  type: f.int(0),
}) {}
