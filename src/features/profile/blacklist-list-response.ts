import type { BlacklistItem } from '@/features/profile/blacklist-item';
import { f, valueClass } from '@/models/value';

/** One page of the blacklist; `new BlacklistListResponse({})` is the empty page. */
export class BlacklistListResponse extends valueClass('BlacklistListResponse', {
  items: f.list(f.value<BlacklistItem>(), []),
  total: f.int(0),
}) {}
