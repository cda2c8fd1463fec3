import { f, valueClass } from '@/models/value';

/** One visitor of the user's home page. */
export class VisitorItem extends valueClass('VisitorItem', {
  userId: f.text(''),
  userName: f.text(''),
  avatarUrl: f.text(''),
  /** As the server formats it. */
  visitTime: f.text(''),
  visitCount: f.int(0),
  isFollowing: f.bool(false),
}) {}
