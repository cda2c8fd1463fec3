/*
 * Draws the comment input, its send button and the like button, and keeps no state of its own.
 * Text flows up through onChanged and returns as value, while sending goes through the form's
 * submit event to onSubmit. DetailLikeButton is built by the caller and passed in as likeButton,
 * so the bar knows nothing about likes.
 */
import type { ReactNode, RefObject } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

export interface DetailCommentBarProps {
  /**
   * Owned by the caller, which can reach the input element through it, for example to focus it.
   */
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly value: string;
  readonly hint: string;
  /**
   * Decided by the caller; the bar does not look at the text itself, so an empty value is not
   * blocked here.
   */
  readonly canSend: boolean;
  readonly onChanged: (text: string) => void;
  readonly onSubmit: () => void;
  /** The post's like button, once the detail has loaded. */
  readonly likeButton: ReactNode;
}

/** The bar under the detail: the comment input, its send button and the post's like. */
export function DetailCommentBar({
  inputRef,
  value,
  hint,
  canSend,
  onChanged,
  onSubmit,
  likeButton,
}: DetailCommentBarProps): ReactNode {
  return (
    <form
      className="zelk-dynamic-row"
      style={{ gap: zu(8), width: '100%' }}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page.
        event.preventDefault();
        // The rule is held here as well as on the button, so it applies however the submit event
        // is raised.
        if (canSend) onSubmit();
      }}
    >
      <input
        ref={inputRef}
        data-testid="dynamic-detail-comment-input"
        aria-label="评论"
        enterKeyHint="send"
        value={value}
        placeholder={hint}
        onChange={(event) => {
          // The input is controlled: unless the caller stores this text and passes it back as
          // value, the typing is undone.
          onChanged(event.target.value);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          borderRadius: zu(38),
          background: '#F2F3F7',
          padding: `${zu(10)} ${zu(14)}`,
          fontSize: zu(13),
          outline: 'none',
          color: '#1b1830',
        }}
      />
      <button
        type="submit"
        data-testid="dynamic-detail-comment-submit"
        disabled={!canSend}
        style={{
          border: 'none',
          borderRadius: zu(20),
          padding: `${zu(8)} ${zu(14)}`,
          color: '#FFFFFF',
          fontSize: zu(13),
          background: 'linear-gradient(90deg, #6d3dff, #a24dff)',
          opacity: canSend ? 1 : 0.45,
        }}
      >
        发送
      </button>
      {likeButton}
    </form>
  );
}

export interface DetailLikeButtonProps {
  readonly testId: string;
  readonly isLiked: boolean;
  readonly count: number;
  /**
   * Called for liking and unliking alike; the caller tells them apart by its own state and passes
   * the new isLiked and count back.
   */
  readonly onTap: () => void;
}

/** The post's like in the bar: a heart, filled when liked, with the count under it. */
export function DetailLikeButton({
  testId,
  isLiked,
  count,
  onTap,
}: DetailLikeButtonProps): ReactNode {
  // The explicit button type matters because DetailCommentBar places this inside its form, where a
  // button without a type would submit the comment. A count of zero or less shows the heart alone.
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={isLiked ? '取消点赞' : '点赞'}
      aria-pressed={isLiked}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        marginLeft: zu(4),
        color: isLiked ? '#FF3E40' : '#3a3650',
        padding: 0,
      }}
    >
      <MaterialIcon name={isLiked ? 'favorite' : 'favorite_border'} style={{ fontSize: zu(24) }} />
      {count > 0 && <span style={{ fontSize: zu(12) }}>{count}</span>}
    </button>
  );
}
