import type { UserRelationItem } from '@/features/profile/user-relation-item';
import { f, valueClass } from '@/models/value';

/** One page of a relation list; `new RelationListResponse({})` is the empty page. */
export class RelationListResponse extends valueClass('RelationListResponse', {
  users: f.list(f.value<UserRelationItem>(), []),
  total: f.int(0),
}) {}
