/*
 * Completes a freshly published comment whose author or text the answer left blank or as a
 * placeholder. Each field is judged by itself, so a real nickname stays even when the avatar is
 * filled in.
 */
import { SELF_NICKNAME, SELF_USER_ID } from '@/features/dynamic/api/placeholder-records';
import type { DetailCurrentUser } from '@/features/dynamic/detail/detail-current-user';
import type { DynamicComment } from '@/features/dynamic/model/dynamic-comment';
import { DEFAULT_DYNAMIC_NICKNAME } from '@/features/dynamic/model/dynamic-item';

const PLACEHOLDER_NICKNAMES: ReadonlySet<string> = new Set([
  '',
  SELF_NICKNAME,
  DEFAULT_DYNAMIC_NICKNAME,
]);

/** A published comment with the signed-in user filled in where the answer left the author out. */
export function resolveCommentAuthor(
  comment: DynamicComment,
  typed: string,
  user: DetailCurrentUser | null,
): DynamicComment {
  // Without a user nothing is filled in, not even the typed text: an empty content stays empty.
  if (user === null) return comment;
  return comment.copyWith({
    userId: comment.userId === '' || comment.userId === SELF_USER_ID ? user.userId : comment.userId,
    nickname: PLACEHOLDER_NICKNAMES.has(comment.nickname) ? user.nickname : comment.nickname,
    avatar: comment.avatar === '' ? user.avatar : comment.avatar,
    content: comment.content === '' ? typed : comment.content,
  });
}
