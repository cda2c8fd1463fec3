/*
 * Shows one post with its comments, and turns taps and typed text into calls on the detail
 * notifier for that post id. The watched detail drives the loading, error or content view, while
 * the draft text, the reply target and the sending flag live in the component. Most user actions
 * record a click event before they call the notifier or the navigation. Sending and deleting catch
 * their failures and report them in a toast, so the page stays open for another try.
 */
import { useRef, useState, type ReactNode } from 'react';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import { useRead, useWatch } from '@/core/providers';
import { SELF_USER_ID } from '@/features/dynamic/api/placeholder-records';
import { dynamicDetailProvider } from '@/features/dynamic/detail/dynamic-detail-notifier';
import { failureText } from '@/features/dynamic/feed/failure-text';
import type { DynamicComment } from '@/features/dynamic/model/dynamic-comment';
import type { DynamicNavigation } from '@/features/dynamic/pages/dynamic-navigation';
import { openDynamicReport } from '@/features/dynamic/pages/open-dynamic-report';
import {
  trackDynamicClick,
  useDynamicMediaServices,
} from '@/features/dynamic/pages/use-dynamic-media-services';
import { showDynamicActionSheet } from '@/features/dynamic/views/dynamic-action-sheet';
import { DetailCommentBar, DetailLikeButton } from '@/features/dynamic/views/detail-comment-bar';
import {
  DetailCommentItem,
  DetailCommentTitle,
} from '@/features/dynamic/views/detail-comment-item';
import { DetailDynamicCard } from '@/features/dynamic/views/detail-dynamic-card';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';
import { SpinLoading } from 'antd-mobile';

/**
 * The route pattern, not the filled-in path, goes with each click event; the post's id travels
 * separately in the event's data.
 */
const ROUTE = '/dynamic/detail/:dynamicId';
/**
 * Shown in the comment bar while no reply target is set; otherwise the hint names the person being
 * answered.
 */
const DEFAULT_HINT = '友好的评论是你们认识的第一步～';
/**
 * Counts characters as a reader sees them. A thumbs-up emoji with a skin tone is 1 grapheme,
 * though its string length is 4. The count is only used in click events, not to limit the text.
 */
const graphemes = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' });
const textLength = (text: string) => [...graphemes.segment(text)].length;

export interface DynamicDetailPageProps {
  /**
   * Selects the detail provider and is part of the page's test ids and click events.
   */
  readonly dynamicId: string;
  /**
   * Supplies the overlays for sheets and media, and the ways to a user's home and out of this
   * page.
   */
  readonly navigation: DynamicNavigation;
}

/** One post with its comment thread and the comment bar. */
export function DynamicDetailPage({ dynamicId, navigation }: DynamicDetailPageProps): ReactNode {
  const read = useRead();
  const feedback = useFeedbackContext();
  // Tied to the post id, so a different dynamicId makes the page watch another detail.
  const provider = dynamicDetailProvider(dynamicId);
  const detail = useWatch(provider);
  const signedInId = useWatch(currentUserIdProvider);
  const services = useDynamicMediaServices(navigation.overlays);
  const [input, setInput] = useState('');
  // The comment being answered; null means the text is a top-level comment on the post.
  const [replyTarget, setReplyTarget] = useState<DynamicComment | null>(null);
  // True from the start of a send until it settles; it blocks both the send button and
  // submitComment.
  const [sending, setSending] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  // Looks the notifier up at the moment of use, so a handler does not hold on to one from an
  // earlier render.
  const notifier = () => read(provider.notifier);
  // Adds the route, scene and post id to an event. The extra fields are spread last, so one with
  // the same name would replace the scene or the post id.
  const track = (
    eventName: string,
    elementId: string,
    scene: string,
    extra: Record<string, unknown> = {},
  ) => {
    trackDynamicClick(read, eventName, elementId, ROUTE, { scene, dynamicId, ...extra });
  };
  // Null while loading and also when the detail has an error, even if it still has a value. The
  // like button and the more-actions menu depend on it.
  const loaded = detail.hasValue && !detail.hasError ? (detail.value ?? null) : null;

  // An empty user id is dropped before tracking, so neither an event nor a navigation happens for
  // an author who cannot be opened.
  const openUserHome = (userId: string, scene = 'detail_avatar'): void => {
    if (userId === '') return;
    track('dynamic_avatar_click', 'dynamic_avatar_click', scene, { hasUserId: true });
    navigation.openUserHome(userId);
  };
  // Sends the trimmed draft as a comment, or as a reply when a target is set. Blank text and a
  // send already under way end it before any event is recorded.
  const submitComment = async (): Promise<void> => {
    const text = input.trim();
    if (text === '' || sending) return;
    // Fixed before the await, so choosing another reply target during the request does not change
    // where this text goes.
    const parentId = replyTarget?.id ?? null;
    if (parentId === null)
      track('dynamic_comment_submit', 'dynamic_comment_submit_click', 'comment_submit', {
        textLength: textLength(text),
      });
    else
      track('dynamic_reply_submit', 'dynamic_reply_submit_click', 'reply_submit', {
        textLength: textLength(text),
      });
    setSending(true);
    try {
      // Not sent (the post has not loaded): the text stays for another try.
      if (!(await notifier().publishComment(text, parentId))) return;
      // The page may have gone while the request ran; the draft and focus are then left alone.
      if (!feedback.mounted) return;
      // Cleared only after a successful send. On a refusal or an error both the text and the reply
      // target remain.
      setInput('');
      setReplyTarget(null);
      inputRef.current?.blur();
    } catch (error) {
      showInfoToast(feedback, `评论发送失败：${failureText(error)}`);
    } finally {
      // Runs after the early returns as well, so a text that was not sent can be submitted again.
      setSending(false);
    }
  };
  // Catches the failure here because the caller does not await the promise; a rejection would
  // otherwise go unhandled.
  const deleteComment = async (comment: DynamicComment): Promise<void> => {
    track('dynamic_comment_delete_click', 'dynamic_comment_delete_click', 'comment_delete', {
      commentId: comment.id,
    });
    try {
      await notifier().deleteComment(comment.id);
    } catch (error) {
      showInfoToast(feedback, `删除失败：${failureText(error)}`);
    }
  };
  const followAuthor = async (): Promise<void> => {
    track('dynamic_follow_click', 'dynamic_follow_click', 'detail_author_follow');
    // The notifier answers with a boolean, which picks between the followed and the failed toast.
    const followed = await notifier().followAuthor();
    showInfoToast(feedback, followed ? '已关注' : '关注失败');
  };
  // Offers deletion on the user's own post, and reporting or cancelling on someone else's. Does
  // nothing until the post has loaded.
  const showMoreActions = async (): Promise<void> => {
    const item = loaded?.item;
    if (item === undefined) return;
    const chosen = await showDynamicActionSheet(
      navigation.overlays,
      'dynamic-detail-more-sheet',
      item.isMine
        ? [{ value: 'delete', label: '删除动态', testId: 'dynamic-detail-delete-dynamic' }]
        : [
            { value: 'report', label: '举报动态', testId: 'dynamic-detail-report' },
            { value: 'cancel', label: '取消', testId: 'dynamic-detail-cancel' },
          ],
    );
    if (chosen === 'report') openDynamicReport(read, navigation, item);
    // Ends the flow for a report, a cancel and a sheet closed without a choice, so what follows
    // runs for a deletion alone.
    if (chosen !== 'delete') return;
    track('dynamic_delete_click', 'dynamic_delete_click', 'dynamic_delete');
    try {
      // Awaited before the toast and the close, so a failed deletion skips both and leaves the
      // page open.
      await notifier().deleteDynamic();
      showInfoToast(feedback, '动态已删除');
      navigation.close();
    } catch (error) {
      showInfoToast(feedback, `删除失败：${failureText(error)}`);
    }
  };
  // A comment counts as the user's own if it carries the placeholder self id or the signed-in id.
  // With '7' signed in, a comment by '7' can be deleted and one by '8' cannot; with nobody signed
  // in, only the placeholder matches.
  const canDelete = (userId: string) =>
    userId === SELF_USER_ID || (signedInId !== null && userId === signedInId);

  // Only this middle part changes with the load state; the header and the comment bar are drawn in
  // every case.
  const body = detail.when({
    loading: () => (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: zu(80) }}>
        <SpinLoading aria-label="加载中" />
      </div>
    ),
    error: (error) => (
      <div data-testid="dynamic-detail-error" className="zelk-dynamic-note">
        {failureText(error)}
      </div>
    ),
    data: ({ item, comments }) => (
      <div style={{ padding: zu(16) }}>
        <DetailDynamicCard
          item={item}
          comments={comments}
          onFollow={() => void followAuthor()}
          onAvatarTap={openUserHome}
          services={services}
        />
        <div style={{ height: zu(20) }} />
        <DetailCommentTitle commentCount={item.commentCount} />
        <div style={{ height: zu(12) }} />
        {comments.map((comment) => (
          <DetailCommentItem
            key={comment.id}
            comment={comment}
            authorUserId={item.userId}
            canDelete={canDelete}
            onAvatarTap={openUserHome}
            onReply={(target) => {
              track('dynamic_reply_click', 'dynamic_reply_click', 'reply_focus', {
                commentId: target.id,
              });
              // Sets the target that the next submit reads its parent id from, and that the input
              // hint names.
              setReplyTarget(target);
              // Drops the current draft, so words written for the post or another comment are not
              // sent as this reply.
              setInput('');
              inputRef.current?.focus();
            }}
            onLike={(target) => {
              track('dynamic_like_click', 'dynamic_like_click', 'comment_like', {
                commentId: target.id,
              });
              void notifier().toggleCommentLike(target.id);
            }}
            onDelete={(target) => void deleteComment(target)}
            onLoadMoreReplies={(target) => void notifier().loadReplies(target.id)}
          />
        ))}
      </div>
    ),
  });

  // The header and footer keep their own height and the middle takes the rest and scrolls, so the
  // comment bar stays in view through a long thread. The send button is enabled under the same two
  // conditions that submitComment checks: text left after trimming, and no send running.
  return (
    <div
      data-testid={`dynamic-detail-page-${dynamicId}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: 'linear-gradient(180deg, #EDE6FF 0, #F5F6FA 360px)',
      }}
    >
      <header
        className="zelk-dynamic-row"
        style={{ height: zu(48), padding: `0 ${zu(8)}`, flex: 'none' }}
      >
        <button
          type="button"
          title="返回"
          aria-label="返回"
          onClick={() => {
            navigation.close();
          }}
          className="zelk-dynamic-action"
        >
          <MaterialIcon name="arrow_back_ios_new" />
        </button>
        <h1
          style={{
            flex: 1,
            textAlign: 'center',
            margin: 0,
            fontSize: zu(17),
            fontWeight: 600,
            color: '#1b1830',
          }}
        >
          动态详情
        </h1>
        <button
          type="button"
          title="更多操作"
          aria-label="更多操作"
          data-testid={`dynamic-detail-more-${dynamicId}`}
          onClick={() => void showMoreActions()}
          className="zelk-dynamic-action"
        >
          <MaterialIcon name="more_horiz" />
        </button>
      </header>
      <div style={{ flex: 1, overflowY: 'auto' }}>{body}</div>
      <footer
        style={{
          flex: 'none',
          background: '#FFFFFF',
          borderTop: '1px solid #EEEEF3',
          padding: `${zu(8)} ${zu(12)} calc(env(safe-area-inset-bottom) + ${zu(8)})`,
        }}
      >
        <DetailCommentBar
          inputRef={inputRef}
          value={input}
          hint={replyTarget === null ? DEFAULT_HINT : `回复 ${replyTarget.nickname}`}
          canSend={input.trim() !== '' && !sending}
          onChanged={setInput}
          onSubmit={() => void submitComment()}
          likeButton={
            loaded !== null && (
              <DetailLikeButton
                testId={`dynamic-detail-like-${loaded.item.id}`}
                isLiked={loaded.item.isLiked}
                count={loaded.item.favourCount}
                onTap={() => {
                  // The scene tells a like of the post from a like of a comment, since both record
                  // the same event name.
                  track('dynamic_like_click', 'dynamic_like_click', 'detail_like');
                  void notifier().toggleLike();
                }}
              />
            )
          }
        />
      </footer>
    </div>
  );
}
