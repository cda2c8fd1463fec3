/*
 * Holds the state of one post's detail page and applies the user's actions to it. An action takes
 * a snapshot through `#detail`, sends its request through `#repo`, then reads the state again and
 * writes the change with `#publish`, so that work finished in the meantime isn't overwritten by
 * the old snapshot. Comment likes differ: they show first and are rolled back on failure. The list
 * edits themselves are done by pure helpers, and a deleted post's id goes into a shared set
 * outside this notifier.
 */
import { appLogger } from '@/core/logging/app-logger';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, family } from '@/core/providers';
import type { DynamicRepository } from '@/features/dynamic/api/dynamic-repository';
import { dynamicRepositoryProvider } from '@/features/dynamic/api/dynamic-repository-provider';
import { isOrdinaryFailure } from '@/features/dynamic/api/is-ordinary-failure';
import {
  mapComment,
  removeComment,
  toggledCommentLike,
} from '@/features/dynamic/detail/comment-list-changes';
import { deletedDynamicIdsProvider } from '@/features/dynamic/detail/deleted-dynamic-ids-provider';
import {
  readDetailCurrentUser,
  type DetailCurrentUser,
} from '@/features/dynamic/detail/detail-current-user';
import { resolveCommentAuthor } from '@/features/dynamic/detail/resolve-comment-author';
import { dynamicFeedFollowAction } from '@/features/dynamic/feed/dynamic-feed-follow-action';
import { likeCountAfter } from '@/features/dynamic/feed/like-count';
import { DynamicDetail } from '@/features/dynamic/model/dynamic-detail';
import { completeChildComments } from '@/features/dynamic/api/complete-child-comments';
import type { DynamicComment } from '@/features/dynamic/model/dynamic-comment';

const COMMENT_TAG = 'dynamic_comment_publish';
/**
 * Used for a log flag alone. Which nicknames get replaced is decided in `resolveCommentAuthor`,
 * which has its own set.
 */
const PLACEHOLDER_NICKNAMES: ReadonlySet<string> = new Set(['我', 'ZELK 用户']);

/**
 * One post's detail: the post, its comments and replies, and every action on them. Likes of the
 * post and of each comment run one request at a time per target; a comment publishes once at a
 * time and answers whether it went out.
 */
export class DynamicDetailNotifier extends AsyncNotifier<DynamicDetail> {
  #repository: DynamicRepository | null = null;
  #currentUser: DetailCurrentUser | null = null;
  #publishing = false;
  /**
   * Holds the post's own id for the post and `comment:` plus the id for comments, so a like of
   * post 7 doesn't block one of comment 7.
   */
  readonly #likesInFlight = new Set<string>();

  constructor(readonly dynamicId: string) {
    super();
  }

  /**
   * The repository is watched, so a new one builds the detail again. The user is merely read: a
   * later change of session doesn't reload the page, and published comments keep using the user
   * found here.
   */
  build(): Promise<DynamicDetail> {
    this.#repository = this.ref.watch(dynamicRepositoryProvider);
    this.#currentUser = readDetailCurrentUser((target) => this.ref.read(target));
    return this.#repository.fetchDetail(this.dynamicId);
  }

  /**
   * Falls back to reading the provider when an action runs before `build` has set the field.
   */
  get #repo(): DynamicRepository {
    return this.#repository ?? this.ref.read(dynamicRepositoryProvider);
  }

  /**
   * Null while nothing has loaded and also in an error state, even if that state still carries a
   * value. The actions below take null as the sign to do nothing.
   */
  get #detail(): DynamicDetail | null {
    return this.state.hasValue && !this.state.hasError ? (this.state.value ?? null) : null;
  }

  #publish(detail: DynamicDetail): void {
    // The provider disposes itself, so the page may be gone when a request returns; a late result
    // is then dropped.
    if (this.ref.mounted) this.state = AsyncValue.data(detail);
  }

  /** Loads the detail again, showing loading meanwhile. */
  async load(): Promise<void> {
    this.state = AsyncValue.loading();
    try {
      this.state = AsyncValue.data(await this.#repo.fetchDetail(this.dynamicId));
    } catch (error) {
      // Failures of any kind end up in the state here and aren't thrown, so a caller has to look
      // at the state to learn the outcome.
      this.state = AsyncValue.error(error);
    }
  }

  async toggleLike(): Promise<void> {
    const detail = this.#detail;
    if (detail === null || this.#likesInFlight.has(this.dynamicId)) return;
    const before = detail.item;
    // Marked before the first `await`, so a second tap during the request returns at the check
    // above. The `finally` below must clear the mark, or the post could not be liked again.
    this.#likesInFlight.add(this.dynamicId);
    try {
      const answer = await this.#repo.toggleFavour(before.id, before.isLiked);
      // Comments may have changed during the request, so the new like is put on the current
      // detail. The count is still worked out from `before`, the item whose `isLiked` was sent.
      const current = this.#detail ?? detail;
      this.#publish(
        current.copyWith({
          item: current.item.copyWith({
            favourCount: likeCountAfter(before, answer),
            isLiked: answer.isLiked,
          }),
        }),
      );
    } catch (error) {
      if (!isOrdinaryFailure(error)) throw error;
      appLogger.warning('dynamic_like', 'Failed to toggle dynamic detail like', {
        data: { dynamicId: this.dynamicId, currentlyLiked: before.isLiked },
        error,
      });
    } finally {
      this.#likesInFlight.delete(this.dynamicId);
    }
  }

  /** Likes a comment or reply at once on screen; a failed request takes it back. */
  async toggleCommentLike(commentId: string): Promise<void> {
    const detail = this.#detail;
    const key = `comment:${commentId}`;
    if (detail === null || this.#likesInFlight.has(key)) return;
    // Looked up before the change on screen. `target` keeps the old flag and count, which the
    // request needs as the state before the tap and the rollback needs as the values to restore.
    const target = findComment(detail.comments, commentId);
    if (target === null) return;
    this.#likesInFlight.add(key);
    this.#publish(
      detail.copyWith({ comments: mapComment(detail.comments, commentId, toggledCommentLike) }),
    );
    try {
      await this.#repo.toggleCommentFavour(commentId, target.isLiked);
    } catch (error) {
      if (!isOrdinaryFailure(error)) throw error;
      appLogger.warning('dynamic_like', 'Failed to toggle dynamic comment like', {
        data: { dynamicId: this.dynamicId, commentId, currentlyLiked: target.isLiked },
        error,
      });
      // Restores the two like fields of this one comment in the current list. Putting the old
      // `detail` back would also undo comments added or removed while the request ran.
      const current = this.#detail;
      if (current !== null) {
        this.#publish(
          current.copyWith({
            comments: mapComment(current.comments, commentId, (comment) =>
              comment.copyWith({ isLiked: target.isLiked, favourCount: target.favourCount }),
            ),
          }),
        );
      }
    } finally {
      this.#likesInFlight.delete(key);
    }
  }

  /**
   * Publishes a comment or a reply; false when nothing was sent (no text, no detail yet, another
   * send running). A refused publish throws and leaves the state as it was.
   */
  async publishComment(text: string, parentCommentId: string | null): Promise<boolean> {
    const content = text.trim();
    const detail = this.#detail;
    if (content === '' || detail === null || this.#publishing) return false;
    this.#publishing = true;
    try {
      const returned = await this.#repo.publishComment(this.dynamicId, content, parentCommentId);
      const user = this.#currentUser;
      const comment = resolveCommentAuthor(returned, content, user);
      appLogger.info(COMMENT_TAG, 'Dynamic comment publish resolved', {
        data: {
          dynamicId: this.dynamicId,
          parentCommentId,
          rawCommentId: returned.id,
          rawUserId: returned.userId,
          rawNicknameEmpty: returned.nickname === '',
          rawNicknamePlaceholder: PLACEHOLDER_NICKNAMES.has(returned.nickname),
          rawAvatarEmpty: returned.avatar === '',
          currentUserId: user?.userId ?? null,
          currentNicknameEmpty: user === null ? null : user.nickname === '',
          currentAvatarEmpty: user === null ? null : user.avatar === '',
          resolvedCommentId: comment.id,
          resolvedUserId: comment.userId,
          resolvedNicknameEmpty: comment.nickname === '',
          resolvedAvatarEmpty: comment.avatar === '',
        },
      });
      const current = this.#detail ?? detail;
      // The comment shows at once at the end of the top-level list, a reply too, and the total
      // rises by one. When the refresh below succeeds, the fetched detail replaces all of this.
      this.#publish(
        current.copyWith({
          item: current.item.copyWith({ commentCount: current.item.commentCount + 1 }),
          comments: [...current.comments, comment],
        }),
      );
    } finally {
      // Released before the refresh, so the next comment needn't wait for the detail to load
      // again, and released after a refusal too, so the user can retry.
      this.#publishing = false;
    }
    await this.#refreshAfterComment();
    return true;
  }

  async #refreshAfterComment(): Promise<void> {
    try {
      this.#publish(await this.#repo.fetchDetail(this.dynamicId));
    } catch (error) {
      // The comment is already out, so an ordinary failure here is logged and swallowed: the
      // locally added comment stays and `publishComment` still answers true.
      if (!isOrdinaryFailure(error)) throw error;
      appLogger.warning(COMMENT_TAG, 'Failed to refresh dynamic detail after comment publish', {
        data: { dynamicId: this.dynamicId },
        error,
      });
    }
  }

  /** Fetches the replies of a comment that its first page left out. */
  async loadReplies(commentId: string): Promise<void> {
    const detail = this.#detail;
    if (detail === null) return;
    // `completeChildComments` works on a whole detail, so the one comment is wrapped in a detail
    // of its own, which leaves the other threads out of the request.
    const single = new DynamicDetail({
      item: detail.item,
      comments: detail.comments.filter((comment) => comment.id === commentId),
    });
    const completed = await completeChildComments(single, (id) =>
      this.#repo.fetchChildComments(id),
    );
    const merged = completed.comments[0];
    const current = this.#detail ?? detail;
    // The filter looks at top-level comments, so a reply's id or an unknown id leaves nothing to
    // merge and the state stays as it is.
    if (merged === undefined) return;
    this.#publish(
      current.copyWith({
        comments: current.comments.map((comment) => (comment.id === commentId ? merged : comment)),
      }),
    );
  }

  /** Deletes a comment or reply; a top-level comment takes its replies with it. Throws when refused. */
  async deleteComment(commentId: string): Promise<void> {
    const detail = this.#detail;
    if (detail === null) return;
    // Sent before the list is touched: a refusal throws here and the comment stays on screen.
    await this.#repo.deleteComment(commentId);
    const current = this.#detail ?? detail;
    const { comments, removed } = removeComment(current.comments, commentId);
    this.#publish(
      current.copyWith({
        item: current.item.copyWith({
          commentCount: Math.max(0, current.item.commentCount - Math.max(removed, 1)),
        }),
        comments,
      }),
    );
  }

  /**
   * False covers several cases: no detail yet, no author id, the user's own post, an author
   * already followed, a follow that wasn't confirmed, or a detail gone by the time of the answer.
   * A failing request throws.
   */
  async followAuthor(): Promise<boolean> {
    const item = this.#detail?.item;
    if (item === undefined || item.userId === '' || item.isMine || item.isFollowing) return false;
    const followed = await dynamicFeedFollowAction((target) => this.ref.read(target))(item.userId);
    const current = this.#detail;
    if (!followed || current === null) return false;
    this.#publish(current.copyWith({ item: current.item.copyWith({ isFollowing: true }) }));
    return true;
  }

  /** Deletes the post; the feeds leave it out from now on. Throws when refused. */
  async deleteDynamic(): Promise<boolean> {
    const item = this.#detail?.item;
    if (item === undefined) return false;
    await this.#repo.deleteDynamic(item.id);
    const deleted = this.ref.read(deletedDynamicIdsProvider.notifier);
    // Builds a new set and leaves the held one unchanged, so code that already read the old set
    // keeps a stable snapshot.
    deleted.state = new Set([...deleted.state, item.id]);
    return true;
  }
}

/**
 * Looks at a comment and then its direct replies before moving to the next one. Replies of replies
 * aren't searched, in line with `mapComment`.
 */
function findComment(comments: readonly DynamicComment[], id: string): DynamicComment | null {
  for (const comment of comments) {
    if (comment.id === id) return comment;
    const reply = comment.children.find((child) => child.id === id);
    if (reply !== undefined) return reply;
  }
  return null;
}

/** One detail per post id, dropped when its page goes. */
export const dynamicDetailProvider = family(
  (dynamicId: string) =>
    asyncNotifierProvider(() => new DynamicDetailNotifier(dynamicId), {
      name: `dynamicDetailProvider(${dynamicId})`,
      autoDispose: true,
    }),
  { name: 'dynamicDetailProvider' },
);
