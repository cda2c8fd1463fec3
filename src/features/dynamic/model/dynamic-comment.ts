import { DEFAULT_DYNAMIC_NICKNAME } from '@/features/dynamic/model/dynamic-item';
import { f, valueClass } from '@/models/value';

/** A comment or reply; a top-level comment of a detail carries its replies flattened. */
export class DynamicComment extends valueClass('DynamicComment', {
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
  children: f.list(f.value<DynamicComment>(), []),
}) {}
