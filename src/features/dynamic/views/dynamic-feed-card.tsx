/*
 * Shows one post in a feed and reports each tap to the page through `actions`. The entire card is
 * a tap target that opens the post, so the controls inside it stop their clicks from bubbling
 * before running their own action. The card holds no state: like, follow and active video are read
 * from props, and a change shows only once the page passes new ones.
 */
import { memo, type ReactNode } from 'react';
import type { DynamicItem } from '@/features/dynamic/model/dynamic-item';
import { DynamicAvatar } from '@/features/dynamic/views/dynamic-avatar';
import { DynamicMediaGrid } from '@/features/dynamic/views/dynamic-media-grid';
import type { DynamicMediaServices } from '@/features/dynamic/views/dynamic-media-services';
import { formatFeedCount, timeAndRegion } from '@/features/dynamic/views/format-time-ago';
import { SexBadge } from '@/features/dynamic/views/sex-badge';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import '@/features/dynamic/views/dynamic-views.css';

/** What a card's taps ask of its page; each gets the card's post. */
export interface DynamicFeedCardActions {
  /**
   * `scene` separates a tap on the card itself from one on the comment button; both open the same
   * post.
   */
  readonly onOpen: (item: DynamicItem, scene: 'feed_card' | 'comment_button') => void;
  readonly onAvatar: (item: DynamicItem) => void;
  readonly onLike: (item: DynamicItem) => void;
  readonly onFollow: (item: DynamicItem) => void;
  readonly onLiveRoom: (item: DynamicItem) => void;
  readonly onMore: (item: DynamicItem) => void;
}

export interface DynamicFeedCardProps {
  readonly item: DynamicItem;
  /**
   * Belongs to the page, so that a single video is active across the cards. It has the form the
   * grid builds, post id and tile position as in '7-1', and null means none is active. A change
   * re-renders the cards that receive it, despite `memo`.
   */
  readonly activeVideoKey: string | null;
  readonly onActiveVideoChanged: (key: string) => void;
  /**
   * `memo` compares props by reference, so this object and the other callbacks should stay the
   * same between page renders; fresh ones would re-render the card each time.
   */
  readonly actions: DynamicFeedCardActions;
  readonly services: DynamicMediaServices;
}

const LIKED_COLOR = '#FF3E40';

/** The subtitle of a card: how long ago, two spaces, and the IP region. */
export function feedCardSubtitle(item: DynamicItem, now?: () => number): string {
  // `now` can be supplied to fix the clock; the card itself leaves it out.
  return timeAndRegion(item.createdAt, item.address, '  ', now);
}

/** One post of a feed: author, follow, time and region, text, media, live room and actions. */
export const DynamicFeedCard = memo(function DynamicFeedCard({
  item,
  activeVideoKey,
  onActiveVideoChanged,
  actions,
  services,
}: DynamicFeedCardProps): ReactNode {
  const { id } = item;
  // Wraps an action as a click handler that stops the event first. Without it the click would
  // reach the article too: the comment button, for instance, would call `onOpen` twice, the second
  // time as 'feed_card'.
  const stop = (run: () => void) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    run();
  };
  // The formatted counts are text and may be empty, in which case only the icon is drawn.
  const likeCount = formatFeedCount(item.favourCount);
  const commentCount = formatFeedCount(item.commentCount);
  return (
    <article
      className="zelk-dynamic-card"
      data-testid={`square-feed-card-${id}`}
      aria-label={`${item.nickname}的动态`}
      onClick={() => {
        // Receives the clicks no inner control has stopped, such as those on the text or the name.
        actions.onOpen(item, 'feed_card');
      }}
    >
      <div className="zelk-dynamic-row">
        <DynamicAvatar
          url={item.avatar}
          nickname={item.nickname}
          size={50}
          live={item.liveRoomId !== null}
          testId={`square-feed-avatar-${id}`}
          onTap={
            item.userId === ''
              ? null
              : () => {
                  // Needs no `stop`, as the avatar's button halts the event itself. With an empty
                  // user id the avatar is a plain span, so a tap on it bubbles up and opens the
                  // post.
                  actions.onAvatar(item);
                }
          }
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className="zelk-dynamic-row" style={{ gap: 'calc(var(--zu) * 4)' }}>
            <span className="zelk-dynamic-name">
              {item.nickname === '' ? 'ZELK 用户' : item.nickname}
            </span>
            <SexBadge sex={item.sex} />
          </div>
          <div className="zelk-dynamic-meta">{feedCardSubtitle(item)}</div>
        </div>
        {!item.isMine && !item.isFollowing && (
          <button
            type="button"
            className="zelk-dynamic-follow"
            data-testid={`square-feed-follow-${id}`}
            onClick={stop(() => {
              actions.onFollow(item);
            })}
          >
            关注
          </button>
        )}
      </div>
      {item.content !== '' && <p className="zelk-dynamic-text">{item.content}</p>}
      {item.media.length > 0 && (
        <div
          style={{ marginTop: 'calc(var(--zu) * 6)' }}
          onClick={(event) => {
            // Covers the whole media area, so a tap in the gap between two tiles does not open the
            // post either.
            event.stopPropagation();
          }}
        >
          <DynamicMediaGrid
            dynamicId={id}
            media={item.media}
            keyPrefix="square-feed"
            activeVideoKey={activeVideoKey}
            onActiveVideoChanged={onActiveVideoChanged}
            cornerRadius={8}
            spacing={6}
            playIconSize={36}
            services={services}
          />
        </div>
      )}
      {item.liveRoomId !== null && (
        <button
          type="button"
          className="zelk-dynamic-live"
          data-testid={`square-feed-live-room-${id}`}
          onClick={stop(() => {
            // The button exists only while `liveRoomId` is not null, the same test that puts the
            // live ring on the avatar.
            actions.onLiveRoom(item);
          })}
        >
          <MaterialIcon name="graphic_eq" style={{ color: '#1FBF8F' }} />
          <span style={{ flex: 1, textAlign: 'left' }}>TA正在直播！</span>
          <span style={{ color: '#12A67A' }}>去找TA ›</span>
        </button>
      )}
      <div className="zelk-dynamic-row" style={{ marginTop: 'calc(var(--zu) * 8)' }}>
        <button
          type="button"
          className="zelk-dynamic-action"
          aria-label="更多操作"
          data-testid={`square-feed-more-${id}`}
          onClick={stop(() => {
            actions.onMore(item);
          })}
        >
          <MaterialIcon name="more_horiz" />
        </button>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className="zelk-dynamic-action"
          aria-label={item.isLiked ? '取消点赞' : '点赞'}
          aria-pressed={item.isLiked}
          data-testid={`square-feed-like-${id}`}
          onClick={stop(() => {
            // Serves both liking and unliking; the page decides which from `item.isLiked`. The
            // result must come back as a new `item` object, since `memo` skips a card whose props
            // keep their references.
            actions.onLike(item);
          })}
        >
          <MaterialIcon
            name={item.isLiked ? 'favorite' : 'favorite_border'}
            style={item.isLiked ? { color: LIKED_COLOR } : {}}
          />
          {likeCount !== '' && <span>{likeCount}</span>}
        </button>
        <button
          type="button"
          className="zelk-dynamic-action"
          aria-label="评论"
          data-testid={`square-feed-comment-${id}`}
          onClick={stop(() => {
            // Opens the post just as the card does, but under its own scene.
            actions.onOpen(item, 'comment_button');
          })}
        >
          <MaterialIcon name="chat_bubble_outline" />
          {commentCount !== '' && <span>{commentCount}</span>}
        </button>
      </div>
    </article>
  );
});
