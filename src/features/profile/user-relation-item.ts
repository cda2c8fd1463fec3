import { AttentionStatus } from '@/models/attention-status';
import { f, valueClass } from '@/models/value';

/** One user of a follow, fan or friend list. */
export class UserRelationItem extends valueClass('UserRelationItem', {
  userId: f.text(''),
  userName: f.text(''),
  avatarUrl: f.text(''),
  remarkName: f.text(''),
  attentionStatus: f.enumOf(AttentionStatus, AttentionStatus.none),
  signature: f.text(''),
  sex: f.int(0),
  age: f.int(0),
  isFollowing: f.bool(false),
  isMutual: f.bool(false),
}) {}
