import type { DynamicFeedState } from '@/features/dynamic/feed/dynamic-feed-state';
import type { DynamicItem } from '@/features/dynamic/model/dynamic-item';
import { uniqueDynamicItems } from '@/features/dynamic/model/dynamic-item-key';
import { DynamicFeedType } from '@/models/dynamic-feed-type';

/** One row of the square's list. */
export type SquareRow =
  | { readonly kind: 'header' | 'banners' | 'switch' | 'loading' | 'empty' | 'firstLoading' }
  | { readonly kind: 'gap'; readonly height: number }
  | { readonly kind: 'error' | 'retry'; readonly text: string }
  | { readonly kind: 'card'; readonly item: DynamicItem };

const FIXED_ROWS: readonly SquareRow[] = [
  { kind: 'header' },
  { kind: 'gap', height: 28 },
  { kind: 'banners' },
  { kind: 'gap', height: 8 },
  { kind: 'switch' },
  { kind: 'gap', height: 16 },
];

/** The posts the square lists: for latest, this run's own posts first; deleted ones left out. */
export function squarePosts(
  feedType: DynamicFeedType,
  feed: DynamicFeedState,
  localPosts: readonly DynamicItem[],
  deleted: ReadonlySet<string>,
): DynamicItem[] {
  const merged =
    feedType === DynamicFeedType.latest
      ? uniqueDynamicItems([...localPosts, ...feed.items])
      : [...feed.items];
  return merged.filter((item) => !deleted.has(item.id));
}

/**
 * The rows: six fixed ones, then the posts (or the empty text, or the failure when nothing is
 * loaded), a retry under loaded posts when a page failed, and the loading row.
 */
export function squareRows(feed: DynamicFeedState, posts: readonly DynamicItem[]): SquareRow[] {
  const rows = [...FIXED_ROWS];
  const error = feed.errorMessage;
  if (posts.length === 0) {
    if (error !== null) rows.push({ kind: 'error', text: error });
    else rows.push({ kind: feed.isFirstLoading ? 'firstLoading' : 'empty' });
  } else {
    rows.push(...posts.map((item): SquareRow => ({ kind: 'card', item })));
    if (error !== null) rows.push({ kind: 'retry', text: error });
  }
  if (feed.isLoadingMore) rows.push({ kind: 'loading' });
  return rows;
}
