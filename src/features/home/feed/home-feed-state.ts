import type { HomeRoomCardData } from '@/features/home/home-room-card-data';
import { f, valueClass } from '@/models/value';

/** What a step of a paged feed changes; the last failure is cleared unless it is given. */
export interface HomeFeedStep {
  readonly items?: readonly HomeRoomCardData[];
  readonly total?: number;
  readonly page?: number;
  readonly hasMore?: boolean;
  readonly isLoadingMore?: boolean;
  readonly errorMessage?: string | null;
  readonly autoInRoomNum?: string | null;
  readonly clearAutoInRoomNum?: boolean;
}

/** A paged room feed: the recommend feed and each channel feed. */
export class HomeFeedState extends valueClass('HomeFeedState', {
  items: f.list(f.value<HomeRoomCardData>()),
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
