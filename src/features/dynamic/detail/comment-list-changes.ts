import type { DynamicComment } from '@/features/dynamic/model/dynamic-comment';

/** The comment (top-level or reply) with this id changed; every other one kept. */
export function mapComment(
  comments: readonly DynamicComment[],
  id: string,
  change: (comment: DynamicComment) => DynamicComment,
): DynamicComment[] {
  return comments.map((comment) => {
    const top = comment.id === id ? change(comment) : comment;
    const hasReply = top.children.some((reply) => reply.id === id);
    return hasReply
      ? top.copyWith({
          children: top.children.map((reply) => (reply.id === id ? change(reply) : reply)),
        })
      : top;
  });
}

/** A comment's like flipped, its count moved by one and never below 0. */
export function toggledCommentLike(comment: DynamicComment): DynamicComment {
  return comment.copyWith({
    isLiked: !comment.isLiked,
    favourCount: Math.max(0, comment.favourCount + (comment.isLiked ? -1 : 1)),
  });
}

/** The comment (and, for a top-level one, its replies) removed, and how many comments went. */
export function removeComment(
  comments: readonly DynamicComment[],
  id: string,
): { readonly comments: DynamicComment[]; readonly removed: number } {
  let removed = 0;
  const kept = comments.flatMap((comment) => {
    if (comment.id === id) {
      removed += 1 + comment.children.length;
      return [];
    }
    const children = comment.children.filter((reply) => reply.id !== id);
    if (children.length === comment.children.length) return [comment];
    removed += 1;
    return [comment.copyWith({ children, childCount: Math.max(0, comment.childCount - 1) })];
  });
  return { comments: kept, removed };
}
