import type { DynamicItem } from '@/features/dynamic/model/dynamic-item';

/**
 * The like count after a like answer: the answer's own count when it is a full post, else the
 * old count moved by one; never below 0.
 */
export function likeCountAfter(before: DynamicItem, answer: DynamicItem): number {
  const isFullItem = answer.userId !== '' || answer.nickname !== '' || answer.content !== '';
  const count = isFullItem ? answer.favourCount : before.favourCount + (before.isLiked ? -1 : 1);
  return Math.max(0, count);
}
