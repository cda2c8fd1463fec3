import type { DynamicItem } from '@/features/dynamic/model/dynamic-item';
import { f, valueClass } from '@/models/value';

/** What a step of a feed changes; the last failure is cleared unless it is given. */
export interface DynamicFeedStep {
  readonly items?: readonly DynamicItem[];
  readonly page?: number;
  readonly isLoadingMore?: boolean;
  readonly hasMore?: boolean;
  readonly errorMessage?: string | null;
}

/** One paged feed: its posts in server order, the last page loaded and its last failure. */
export class DynamicFeedState extends valueClass('DynamicFeedState', {
  items: f.list(f.value<DynamicItem>(), []),
  page: f.int(1),
  hasMore: f.bool(true),
  isLoadingMore: f.bool(false),
  errorMessage: f.text().optional(),
  /** No answer has come yet: the page shows loading, not "no posts". */
  isFirstLoading: f.bool(true),
}) {
  static initial(): DynamicFeedState {
    return new DynamicFeedState({});
  }

  /** The state after a step; a copy that does not give the failure clears it. */
  updated({ errorMessage = null, ...changes }: DynamicFeedStep): this {
    return this.copyWith({ ...changes, errorMessage });
  }

  /** The state with the post of this id replaced, others untouched. */
  withItem(id: string, change: (item: DynamicItem) => DynamicItem): this {
    return this.copyWith({
      items: this.items.map((item) => (item.id === id ? change(item) : item)),
    });
  }
}
