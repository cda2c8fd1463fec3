import type { UserRelationItem } from '@/features/profile/relations/user-relation-item';
import { f, valueClass } from '@/models/value';

/** One relation list: the rows so far, the last page loaded and the loads in flight. */
export class RelationListState extends valueClass('RelationListState', {
  users: f.list(f.value<UserRelationItem>(), []),
  page: f.int(1),
  hasMore: f.bool(true),
  isLoading: f.bool(false),
  isLoadingMore: f.bool(false),
  /** Cleared by giving null to `copyWith`. */
  errorMessage: f.text().optional(),
}) {}
