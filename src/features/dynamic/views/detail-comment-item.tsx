/*
 * Renders the comment thread under a post: the title, and each top-level comment with its replies.
 * DetailCommentItem holds the only state, whether its replies are unfolded, and asks
 * visibleReplies how many to show. It binds the caller's callbacks to one comment or reply and
 * hands them to DetailCommentRow and DetailReplyRow, which only draw. A null callback tells a row
 * that the action is not available. Likes, deletions and newly loaded replies must come back as a
 * changed comment prop, since nothing is updated here.
 */
import { useState, type ReactNode } from 'react';
import type { DynamicComment } from '@/features/dynamic/model/dynamic-comment';
import { DynamicAvatar } from '@/features/dynamic/views/dynamic-avatar';
import { formatActionCount, timeAndRegion } from '@/features/dynamic/views/format-time-ago';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Replies shown before the reader unfolds the rest; a comment with this many or fewer shows all it
 * has loaded.
 */
const FOLDED_REPLIES = 2;
const LIKED_COLOR = '#FF3E40';
const ACCENT = '#7D4DFF';

/** "全部评论(N)" over the thread. */
export function DetailCommentTitle({ commentCount }: { readonly commentCount: number }): ReactNode {
  return (
    <h2
      data-testid="dynamic-detail-comment-title"
      style={{ margin: 0, fontSize: zu(14), fontWeight: 600, color: '#1b1830' }}
    >
      全部评论<span style={{ color: '#8a879a' }}>({commentCount})</span>
    </h2>
  );
}

/** How many replies show and how many stay folded. */
export function visibleReplies(
  comment: DynamicComment,
  expanded: boolean,
): { shown: number; hidden: number } {
  // The replies at hand, which may be fewer than childCount, the total the comment reports.
  const loaded = comment.children.length;
  const shown = expanded ? loaded : Math.min(FOLDED_REPLIES, loaded);
  // The larger of the two counts is the total. With childCount 10 and 3 loaded, the folded state
  // shows 2 and hides 8, and the expanded one shows 3 and hides 7. If childCount lags behind, say
  // 1 with 4 loaded, the loaded count is used and 2 are hidden, so the result never goes negative.
  return {
    shown,
    hidden: comment.childCount > loaded ? comment.childCount - shown : loaded - shown,
  };
}

export interface DetailCommentItemProps {
  readonly comment: DynamicComment;
  /**
   * The post's author, compared with each comment's and reply's userId to decide on the author
   * badge.
   */
  readonly authorUserId: string;
  /** Whose comments may be deleted: "self" and the signed-in user's. */
  readonly canDelete: (userId: string) => boolean;
  /**
   * The scene says where the tap came from: 'comment_avatar' for the top-level comment,
   * 'reply_avatar' for a reply.
   */
  readonly onAvatarTap: (userId: string, scene: string) => void;
  /**
   * Called with the top-level comment only, as reply rows offer no reply action.
   */
  readonly onReply: (comment: DynamicComment) => void;
  /**
   * Receives the top-level comment or one of its replies, whichever was tapped; the caller has to
   * handle both. The same holds for onDelete.
   */
  readonly onLike: (comment: DynamicComment) => void;
  readonly onDelete: (comment: DynamicComment) => void;
  /** Loads the replies the first page left out. */
  readonly onLoadMoreReplies: (comment: DynamicComment) => void;
}

/** A top-level comment with its folded replies. */
export function DetailCommentItem(props: DetailCommentItemProps): ReactNode {
  const { comment, authorUserId, canDelete, onAvatarTap } = props;
  // Goes from false to true and is not set back, so the replies stay unfolded for as long as this
  // item is mounted.
  const [expanded, setExpanded] = useState(false);
  // Worked out again on each render. Once expanded, replies that arrive later in comment.children
  // therefore show without another tap.
  const { shown, hidden } = visibleReplies(comment, expanded);
  // The empty check keeps a comment without a user id from being marked as the author's when the
  // post's author id is empty too.
  const isAuthor = (userId: string) => userId !== '' && userId === authorUserId;
  return (
    <div data-testid={`dynamic-detail-comment-item-${comment.id}`} style={{ marginBottom: zu(20) }}>
      <DetailCommentRow
        comment={comment}
        isAuthor={isAuthor(comment.userId)}
        onAvatarTap={
          comment.userId === ''
            ? null
            : () => {
                onAvatarTap(comment.userId, 'comment_avatar');
              }
        }
        onReply={() => {
          props.onReply(comment);
        }}
        onLike={() => {
          props.onLike(comment);
        }}
        onDelete={
          canDelete(comment.userId)
            ? () => {
                props.onDelete(comment);
              }
            : null
        }
      />
      {shown > 0 && (
        <div style={{ marginTop: zu(14) }}>
          {comment.children.slice(0, shown).map((reply) => (
            <DetailReplyRow
              key={reply.id}
              reply={reply}
              isAuthor={isAuthor(reply.userId)}
              onAvatarTap={
                reply.userId === ''
                  ? null
                  : () => {
                      onAvatarTap(reply.userId, 'reply_avatar');
                    }
              }
              onLike={() => {
                props.onLike(reply);
              }}
              onDelete={
                canDelete(reply.userId)
                  ? () => {
                      props.onDelete(reply);
                    }
                  : null
              }
            />
          ))}
        </div>
      )}
      {!expanded && hidden > 0 && (
        <button
          type="button"
          data-testid="dynamic-detail-view-more-replies"
          onClick={() => {
            // Unfolds what is already loaded at once, then asks for more only if some are missing.
            // With 5 of 5 loaded no request is made; with 3 of 10 the 3 appear while the caller
            // loads the rest. Expanding also removes this button, so it does not serve for loading
            // a further page.
            setExpanded(true);
            if (comment.childCount > comment.children.length) props.onLoadMoreReplies(comment);
          }}
          style={{
            marginLeft: zu(50),
            border: 'none',
            background: 'none',
            color: ACCENT,
            fontSize: zu(12),
            display: 'inline-flex',
            alignItems: 'center',
            padding: zu(4),
          }}
        >
          查看更多回复
          <MaterialIcon name="expand_more" style={{ fontSize: zu(16) }} />
        </button>
      )}
    </div>
  );
}

/**
 * The text of a comment or reply. The "回复" prefix depends on replyNickname alone, not on the reply
 * flag, which only selects the smaller and paler style.
 */
function Content({
  comment,
  reply,
}: {
  readonly comment: DynamicComment;
  readonly reply: boolean;
}): ReactNode {
  const style = reply
    ? { fontSize: zu(12), color: '#6e6a80', lineHeight: 1.4 }
    : { fontSize: zu(14), fontWeight: 500, color: '#1b1830', lineHeight: 1.4 };
  return (
    <p style={{ ...style, margin: 0, wordBreak: 'break-word' }}>
      {comment.replyNickname !== null && comment.replyNickname !== '' && (
        <>
          回复 <span style={{ color: ACCENT }}>{comment.replyNickname}</span>:{' '}
        </>
      )}
      {comment.content}
    </p>
  );
}

function AuthorBadge(): ReactNode {
  return (
    <span
      style={{
        fontSize: zu(9),
        color: '#FFFFFF',
        background: ACCENT,
        borderRadius: zu(6),
        padding: `0 ${zu(5)}`,
      }}
    >
      楼主
    </span>
  );
}

/**
 * Reports the tap straight to onDelete without asking for confirmation. Both rows leave it out
 * when their onDelete is null.
 */
function DeleteButton({
  id,
  onDelete,
}: {
  readonly id: string;
  readonly onDelete: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={`dynamic-detail-delete-comment-${id}`}
      onClick={onDelete}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        color: '#8a879a',
        fontSize: zu(12),
        marginTop: zu(6),
      }}
    >
      删除
    </button>
  );
}

export interface DetailCommentRowProps {
  readonly comment: DynamicComment;
  readonly isAuthor: boolean;
  /**
   * Null when the comment has no user id, as there is no user to open.
   */
  readonly onAvatarTap: (() => void) | null;
  readonly onReply: () => void;
  readonly onLike: () => void;
  /**
   * Null when canDelete refuses this user; the row then has no delete button.
   */
  readonly onDelete: (() => void) | null;
}

/** A top-level comment: avatar, name, time and region, reply and like actions, text. */
export function DetailCommentRow({
  comment,
  isAuthor,
  onAvatarTap,
  onReply,
  onLike,
  onDelete,
}: DetailCommentRowProps): ReactNode {
  // Time and region joined by three spaces. An empty result drops the whole line, so no blank gap
  // is left under the name.
  const meta = timeAndRegion(comment.createdAt, comment.address, '   ');
  // An empty string from formatActionCount leaves the icon without a number, here and for the
  // likes.
  const replies = formatActionCount(comment.childCount);
  const likes = formatActionCount(comment.favourCount);
  return (
    <div style={{ display: 'flex', gap: zu(12) }}>
      <DynamicAvatar
        url={comment.avatar}
        nickname={comment.nickname}
        size={38}
        testId={`dynamic-detail-comment-avatar-${comment.id}`}
        onTap={onAvatarTap}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="zelk-dynamic-row">
          <div style={{ flex: 1, minWidth: 0 }}>
            <div className="zelk-dynamic-row" style={{ gap: zu(6) }}>
              <span style={{ fontSize: zu(12), fontWeight: 500, color: '#3a3650' }}>
                {comment.nickname}
              </span>
              {isAuthor && <AuthorBadge />}
            </div>
            {meta !== '' && (
              <div style={{ fontSize: zu(10), color: '#8a879a', marginTop: zu(5) }}>{meta}</div>
            )}
          </div>
          <button
            type="button"
            className="zelk-dynamic-action"
            aria-label="回复"
            data-testid={`dynamic-detail-reply-${comment.id}`}
            onClick={onReply}
            style={{ fontSize: zu(12), fontWeight: 400 }}
          >
            <MaterialIcon name="chat_bubble_outline" style={{ fontSize: zu(20) }} />
            {replies !== '' && <span>{replies}</span>}
          </button>
          <button
            type="button"
            className="zelk-dynamic-action"
            aria-label={comment.isLiked ? '取消点赞' : '点赞'}
            aria-pressed={comment.isLiked}
            data-testid={`dynamic-detail-comment-like-${comment.id}`}
            onClick={onLike}
            style={{
              fontSize: zu(12),
              fontWeight: 400,
              color: comment.isLiked ? LIKED_COLOR : '#8a879a',
            }}
          >
            <MaterialIcon
              name={comment.isLiked ? 'favorite' : 'favorite_border'}
              style={{ fontSize: zu(20) }}
            />
            {likes !== '' && <span>{likes}</span>}
          </button>
        </div>
        <div style={{ marginTop: zu(8) }}>
          <Content comment={comment} reply={false} />
        </div>
        {onDelete !== null && <DeleteButton id={comment.id} onDelete={onDelete} />}
      </div>
    </div>
  );
}

/**
 * The same contract as DetailCommentRowProps for the null callbacks, but without onReply.
 */
export interface DetailReplyRowProps {
  readonly reply: DynamicComment;
  readonly isAuthor: boolean;
  readonly onAvatarTap: (() => void) | null;
  readonly onLike: () => void;
  readonly onDelete: (() => void) | null;
}

/** A reply under its comment: smaller, with its like and, for one's own, its delete. */
export function DetailReplyRow({
  reply,
  isAuthor,
  onAvatarTap,
  onLike,
  onDelete,
}: DetailReplyRowProps): ReactNode {
  const likes = formatActionCount(reply.favourCount);
  // The left margin of 50 equals the 38 avatar plus the 12 gap in DetailCommentRow, so replies
  // line up under the parent's text; changing either there means changing it here and on the
  // view-more button. The test id has the same form as a top-level item's, so both are looked up
  // by comment id alone.
  return (
    <div
      data-testid={`dynamic-detail-comment-item-${reply.id}`}
      style={{ display: 'flex', gap: zu(10), marginLeft: zu(50), marginBottom: zu(12) }}
    >
      <DynamicAvatar
        url={reply.avatar}
        nickname={reply.nickname}
        size={24}
        testId={`dynamic-detail-comment-avatar-${reply.id}`}
        onTap={onAvatarTap}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="zelk-dynamic-row" style={{ gap: zu(6) }}>
          <span style={{ fontSize: zu(12), color: '#6e6a80', flex: 1 }}>
            {reply.nickname} {isAuthor && <AuthorBadge />}
          </span>
          <button
            type="button"
            className="zelk-dynamic-action"
            aria-label={reply.isLiked ? '取消点赞' : '点赞'}
            aria-pressed={reply.isLiked}
            data-testid={`dynamic-detail-comment-like-${reply.id}`}
            onClick={onLike}
            style={{
              fontSize: zu(12),
              fontWeight: 400,
              padding: 0,
              color: reply.isLiked ? LIKED_COLOR : '#8a879a',
            }}
          >
            <MaterialIcon
              name={reply.isLiked ? 'favorite' : 'favorite_border'}
              style={{ fontSize: zu(16) }}
            />
            {likes !== '' && <span>{likes}</span>}
          </button>
        </div>
        <div style={{ marginTop: zu(5) }}>
          <Content comment={reply} reply />
        </div>
        {onDelete !== null && <DeleteButton id={reply.id} onDelete={onDelete} />}
      </div>
    </div>
  );
}
