import { DEFAULT_DYNAMIC_NICKNAME } from '@/features/dynamic/model/dynamic-item';
import { f, valueClass, type ValueLike } from '@/models/value';

const DynamicCommentRecord = valueClass('DynamicComment', {
  id: f.text(''),
  userId: f.text(''),
  nickname: f.text(DEFAULT_DYNAMIC_NICKNAME),
  content: f.text(''),
  avatar: f.text(''),
  address: f.text(''),
  /** The nickname of the comment this one answers. */
  replyNickname: f.text().optional(),
  createdAt: f.dateTime().optional(),
  favourCount: f.int(0),
  isLiked: f.bool(false),
  childCount: f.int(0),
  // Declared as plain values here: a record cannot name itself in its own field list.
  children: f.list(f.value<ValueLike>(), []),
});

/** A comment or reply; a top-level comment of a detail carries its replies flattened. */
export class DynamicComment extends DynamicCommentRecord {
  declare readonly children: readonly DynamicComment[];
}
