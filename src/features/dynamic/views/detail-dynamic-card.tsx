/*
 * Renders the full view of one post as a card: author header, text, media grid and likes row,
 * stacked in that order. Text, media and likes each appear only when there is something to show,
 * and their spacing goes with them. The components here keep no state of their own: the post comes
 * in through `item`, and taps leave through the callbacks.
 */
import type { ReactNode } from 'react';
import type { DynamicComment } from '@/features/dynamic/model/dynamic-comment';
import type { DynamicItem } from '@/features/dynamic/model/dynamic-item';
import { DetailLikesRow } from '@/features/dynamic/views/detail-likes-row';
import { DynamicAvatar } from '@/features/dynamic/views/dynamic-avatar';
import { DynamicMediaGrid } from '@/features/dynamic/views/dynamic-media-grid';
import type { DynamicMediaServices } from '@/features/dynamic/views/dynamic-media-services';
import { timeAndRegion } from '@/features/dynamic/views/format-time-ago';
import { SexBadge } from '@/features/dynamic/views/sex-badge';
import { zu } from '@/shared/widgets/layout/design-size';
import '@/features/dynamic/views/dynamic-views.css';

/**
 * `comments` is only passed on to `DetailLikesRow`, which draws from the post's likers and does
 * not read it.
 */
export interface DetailDynamicCardProps {
  readonly item: DynamicItem;
  readonly comments: readonly DynamicComment[];
  readonly onFollow: () => void;
  /**
   * `scene` tells the caller where the tap came from: 'detail_author' for the header,
   * 'detail_avatar' for a liker.
   */
  readonly onAvatarTap: (userId: string, scene: string) => void;
  readonly services: DynamicMediaServices;
}

/** The post at the top of its detail: author, text, media and who liked it. */
export function DetailDynamicCard({
  item,
  comments,
  onFollow,
  onAvatarTap,
  services,
}: DetailDynamicCardProps): ReactNode {
  // The grid gets no `onActiveVideoChanged`, so it tracks the playing video itself. Corner radius
  // and spacing go in as plain design numbers because the grid applies `zu` to them.
  return (
    <section
      data-testid={`dynamic-detail-card-${item.id}`}
      style={{
        background: '#FFFFFF',
        borderRadius: zu(12),
        padding: zu(16),
        boxShadow: '0 2px 10px rgba(27, 24, 48, 0.06)',
      }}
    >
      <DetailAuthorHeader
        item={item}
        onFollow={onFollow}
        onAuthorTap={
          item.userId === ''
            ? null
            : () => {
                // Exists only for a non-empty user id; otherwise the header gets null and its
                // avatar is not a button.
                onAvatarTap(item.userId, 'detail_author');
              }
        }
      />
      {item.content !== '' && (
        <p
          className="zelk-dynamic-text"
          style={{ fontSize: zu(14), fontWeight: 500, lineHeight: 1.5, margin: `${zu(14)} 0 0` }}
        >
          {item.content}
        </p>
      )}
      {item.media.length > 0 && (
        <div style={{ marginTop: zu(14) }}>
          <DynamicMediaGrid
            dynamicId={item.id}
            media={item.media}
            keyPrefix="dynamic-detail"
            cornerRadius={12}
            spacing={8}
            playIconSize={42}
            services={services}
          />
        </div>
      )}
      {item.favourCount > 0 && (
        <div style={{ marginTop: zu(16) }}>
          <DetailLikesRow item={item} comments={comments} onAvatarTap={onAvatarTap} />
        </div>
      )}
    </section>
  );
}

export interface DetailAuthorHeaderProps {
  readonly item: DynamicItem;
  readonly onFollow: () => void;
  readonly onAuthorTap: (() => void) | null;
}

/** The author of the post, the time and region line and the follow button. */
export function DetailAuthorHeader({
  item,
  onFollow,
  onAuthorTap,
}: DetailAuthorHeaderProps): ReactNode {
  // An empty result drops the whole line below the name, margin included.
  const meta = timeAndRegion(item.createdAt, item.address, '   ');
  // The follow button needs both conditions: the post is someone else's and its author is not yet
  // followed. An empty nickname gets a fallback name here, while the avatar receives the raw value
  // and falls back to its own initial.
  return (
    <div className="zelk-dynamic-row" style={{ gap: zu(12) }}>
      <DynamicAvatar
        url={item.avatar}
        nickname={item.nickname}
        size={44}
        live={item.liveRoomId !== null}
        testId={`dynamic-detail-author-avatar-${item.id}`}
        onTap={onAuthorTap}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="zelk-dynamic-row" style={{ gap: zu(6) }}>
          <span className="zelk-dynamic-name" style={{ fontWeight: 500 }}>
            {item.nickname === '' ? 'ZELK 用户' : item.nickname}
          </span>
          <SexBadge sex={item.sex} />
        </div>
        {meta !== '' && (
          <div className="zelk-dynamic-meta" style={{ marginTop: zu(5) }}>
            {meta}
          </div>
        )}
      </div>
      {!item.isMine && !item.isFollowing && (
        <button
          type="button"
          className="zelk-dynamic-follow"
          data-testid="dynamic-detail-follow-author"
          onClick={onFollow}
        >
          关注
        </button>
      )}
    </div>
  );
}
