import type { BlacklistItem } from '@/features/profile/relations/blacklist/blacklist-item';
import { f, valueClass } from '@/models/value';

/** The blacklist page's list: the rows so far, the last page loaded and the loads in flight. */
export class BlacklistState extends valueClass('BlacklistState', {
  items: f.list(f.value<BlacklistItem>(), []),
  page: f.int(1),
  hasMore: f.bool(true),
  isLoading: f.bool(false),
  isLoadingMore: f.bool(false),
  /** Cleared by giving null to `copyWith`. */
  errorMessage: f.text().optional(),
}) {}
