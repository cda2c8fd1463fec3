/*
 * Draws a user's posts from a feed passed in by the parent, and keeps no state of its own. The tab
 * picks one of three views in order: failure, empty, then the list inside a pull-to-refresh. Each
 * post turns taps into like or open calls, which the tab passes up with the post's id. A like or a
 * newly loaded page therefore shows only once the parent passes a changed feed.
 */
import { SpinLoading } from 'antd-mobile';
import type { ReactNode, RefObject } from 'react';
import { PullToRefresh } from '@/shared/widgets/gesture/pull-to-refresh';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { EmptyStateView } from '@/shared/widgets/state-views/empty-state-view';
import { LoadFailedView } from '@/shared/widgets/state-views/load-failed-view';

/** One moments post as the tab shows it. */
export interface UserHomeDynamicPost {
  /**
   * Serves as the React key and as part of the test ids, so it must be unique within a feed.
   */
  readonly id: string;
  /**
   * An empty text leaves out the paragraph, so a post of media alone has no blank line.
   */
  readonly content: string;
  readonly likeCount: number;
  readonly commentCount: number;
  /**
   * Picks the heart icon and the chip's label; a tap does not flip it here.
   */
  readonly isLiked: boolean;
  /** When it was posted, in epoch milliseconds; null when the service gave no time. */
  readonly createdAt: number | null;
}

/** The user's moments feed as the tab reads it. */
export interface UserHomeDynamicFeed {
  readonly items: readonly UserHomeDynamicPost[];
  /**
   * Adds a spinner below the posts. It is drawn only in the list view, so it needs at least one
   * post and no error.
   */
  readonly isLoadingMore: boolean;
  /** The feed's failure text; null while it has none. */
  readonly error: string | null;
}

/** The date column of a post: the day ("--" without a time) and the month ("03月"). */
export function dynamicDateColumn(createdAt: number | null): { day: string; month: string } {
  // Tests for null rather than falsiness, so a time of 0 still counts as a date.
  if (createdAt === null) return { day: '--', month: '' };
  // Day and month are read in the device's time zone, so a post near midnight can show different
  // days on different devices.
  const date = new Date(createdAt);
  // Months count from 0, hence the added 1: a March date gives 2, then 3, then "03月". The day is
  // not padded, so the 5th reads "5".
  return {
    day: String(date.getDate()),
    month: `${String(date.getMonth() + 1).padStart(2, '0')}月`,
  };
}

/**
 * A small icon button with a count, used inside a post that is itself clickable. A count of 0
 * shows the icon alone.
 */
function Chip({
  icon,
  count,
  label,
  testId,
  onTap,
}: {
  readonly icon: string;
  readonly count: number;
  /**
   * Becomes the button's accessible name in place of its content, so assistive technology reads
   * this and not the count.
   */
  readonly label: string;
  readonly testId: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={(event) => {
        // The surrounding article opens the post on click. Without this stop, a like would also
        // open the post, and the comment chip would call `onOpen` twice.
        event.stopPropagation();
        onTap();
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: zu(4),
        padding: `${zu(2)} ${zu(4)}`,
        border: 'none',
        borderRadius: zu(12),
        background: 'transparent',
        color: '#8a8d9f',
        font: 'inherit',
      }}
    >
      <MaterialIcon name={icon} style={{ fontSize: zu(20) }} />
      {count === 0 ? null : <span style={{ fontSize: zu(14), fontWeight: 500 }}>{count}</span>}
    </button>
  );
}

export interface UserHomeDynamicItemProps {
  readonly post: UserHomeDynamicPost;
  readonly onLike: () => void;
  /**
   * Runs for a click on the post's body and for the comment chip alike.
   */
  readonly onOpen: () => void;
  /** The post's picture or video grid; none without media. */
  readonly media?: ReactNode;
}

/** One post: its date column, text, media, and the like and comment chips. */
export function UserHomeDynamicItem({
  post,
  onLike,
  onOpen,
  media,
}: UserHomeDynamicItemProps): ReactNode {
  const { day, month } = dynamicDateColumn(post.createdAt);
  return (
    <article
      data-testid={`user-home-dynamic-${post.id}`}
      onClick={onOpen}
      style={{ display: 'flex', gap: zu(16), paddingBottom: zu(24), cursor: 'pointer' }}
    >
      <div style={{ flex: 'none', width: zu(88), display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: zu(30), fontWeight: 700, color: '#171835' }}>{day}</span>
        <span style={{ marginTop: zu(2), fontSize: zu(13), color: '#5f6275' }}>{month}</span>
        <span style={{ marginTop: zu(4), width: zu(44), height: zu(4), background: '#171835' }} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        {post.content === '' ? null : (
          <p style={{ margin: 0, fontSize: zu(16), lineHeight: 1.5, color: '#171835' }}>
            {post.content}
          </p>
        )}
        {media === undefined ? null : <div style={{ marginTop: zu(12) }}>{media}</div>}
        <div
          style={{ marginTop: zu(12), display: 'flex', justifyContent: 'flex-end', gap: zu(18) }}
        >
          <Chip
            icon={post.isLiked ? 'favorite' : 'favorite_border'}
            count={post.likeCount}
            label={post.isLiked ? '取消点赞' : '点赞'}
            testId={`user-home-dynamic-like-${post.id}`}
            onTap={onLike}
          />
          <Chip
            icon="chat_bubble_outline"
            count={post.commentCount}
            label="评论"
            testId={`user-home-dynamic-comment-${post.id}`}
            onTap={onOpen}
          />
        </div>
      </div>
    </article>
  );
}

export interface UserHomeDynamicsTabProps {
  readonly feed: UserHomeDynamicFeed;
  /** The page's scroll view, whose top a pull starts from. */
  readonly scroller: RefObject<HTMLElement | null>;
  /**
   * A pull hands this promise to the refresh widget, while the retry button starts the same load
   * and ignores the promise.
   */
  readonly onRefresh: () => Promise<void>;
  readonly onLike: (postId: string) => void;
  readonly onOpenPost: (postId: string) => void;
  /**
   * Return undefined for a post without media: the item checks for exactly that, and null would
   * still get the wrapper with its top margin.
   */
  readonly renderMedia?: (post: UserHomeDynamicPost) => ReactNode;
}

/** "动态": the user's posts, pulled down to load again; the failure and empty states pull nothing. */
export function UserHomeDynamicsTab({
  feed,
  scroller,
  onRefresh,
  onLike,
  onOpenPost,
  renderMedia,
}: UserHomeDynamicsTabProps): ReactNode {
  // An error takes precedence over posts already loaded, which are hidden while it is set. Only
  // null means no failure, so an empty text would also show this view.
  if (feed.error !== null) {
    return (
      <div style={{ padding: `${zu(24)} 0` }}>
        <LoadFailedView message={`加载动态失败: ${feed.error}`} onRetry={() => void onRefresh()} />
      </div>
    );
  }
  // Checked after the error, so a failed load without posts is not shown as an empty feed.
  if (feed.items.length === 0) {
    return (
      <div
        data-testid="user-home-dynamics-empty"
        style={{ height: zu(160), margin: `${zu(24)} 0` }}
      >
        <EmptyStateView icon="photo_library" message="暂无动态" />
      </div>
    );
  }
  return (
    <PullToRefresh testId="user-home-dynamics-refresh" scroller={scroller} onRefresh={onRefresh}>
      <div
        data-testid="user-home-dynamics-list"
        style={{ padding: `${zu(12)} ${zu(24)} ${zu(24)}` }}
      >
        {feed.items.map((post) => (
          <UserHomeDynamicItem
            key={post.id}
            post={post}
            onLike={() => {
              // Binds the id here, so the item's callbacks need no arguments.
              onLike(post.id);
            }}
            onOpen={() => {
              onOpenPost(post.id);
            }}
            media={renderMedia?.(post)}
          />
        ))}
        {feed.isLoadingMore ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: `${zu(18)} 0` }}>
            <SpinLoading aria-label="加载中" />
          </div>
        ) : null}
      </div>
    </PullToRefresh>
  );
}
