import type { HomeRoomCardData } from '@/features/home/home-room-card-data';
import type { SearchUserItem } from '@/features/home/search/search-user-item';
import { f, valueClass } from '@/models/value';

/** What a step of a paged feed changes; the last failure is cleared unless it is given. */
export interface HomeFeedStep {
  readonly items?: readonly HomeRoomCardData[];
  readonly users?: readonly SearchUserItem[];
  readonly total?: number;
  readonly page?: number;
  readonly hasMore?: boolean;
  readonly isLoadingMore?: boolean;
  readonly errorMessage?: string | null;
  readonly autoInRoomNum?: string | null;
  readonly clearAutoInRoomNum?: boolean;
}

/** A paged room feed: the recommend feed, each channel feed and the search's rooms and users. */
export class HomeFeedState extends valueClass('HomeFeedState', {
  items: f.list(f.value<HomeRoomCardData>()),
  /** The users a search found; the room feeds list none. */
  users: f.list(f.value<SearchUserItem>(), []),
  total: f.int(0),
  /** The last page loaded. */
  page: f.int(1),
  hasMore: f.bool(true),
  isLoadingMore: f.bool(false),
  errorMessage: f.text().optional(),
  /** A room the recommend feed's first page names for entering at once. */
  autoInRoomNum: f.text().optional(),
  /** The first answer has not come yet; the page shows loading, not "no rooms". */
  isFirstLoading: f.bool(true),
}) {
  static initial(): HomeFeedState {
    return new HomeFeedState({ items: [] });
  }

  /** The state after one step: each successful step clears the last failure. */
  updated(step: HomeFeedStep): this {
    const { clearAutoInRoomNum = false, errorMessage = null, ...changes } = step;
    return this.copyWith({
      ...changes,
      errorMessage,
      isFirstLoading: false,
      autoInRoomNum: clearAutoInRoomNum ? null : (step.autoInRoomNum ?? this.autoInRoomNum),
    });
  }
}
