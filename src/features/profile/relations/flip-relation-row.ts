import { RelationType } from '@/features/profile/relations/user-relation-api';
import type { UserRelationItem } from '@/features/profile/relations/user-relation-item';
import { AttentionStatus } from '@/models/attention-status';

/**
 * On the follows list every row is someone the user follows, whatever the row's own code says:
 * a row marked none shows as following. Other lists keep their rows.
 */
export function markFollowingList(
  listType: number,
  items: readonly UserRelationItem[],
): UserRelationItem[] {
  if (listType !== RelationType.follows) return [...items];
  return items.map((item) =>
    item.attentionStatus === AttentionStatus.none
      ? item.withStatus(AttentionStatus.following)
      : item,
  );
}

/**
 * The rows after the user followed or unfollowed `userId`: an unfollow leaves none; a follow
 * leaves following, or mutual where the row's user follows the user back (every fan and friend
 * does), so a follow back of a fan reads "互相关注".
 */
export function flipRelationRow(
  items: readonly UserRelationItem[],
  userId: string,
  currentlyFollowing: boolean,
  followsBack = false,
): UserRelationItem[] {
  const next = currentlyFollowing
    ? AttentionStatus.none
    : followsBack
      ? AttentionStatus.mutual
      : AttentionStatus.following;
  return items.map((item) => (item.userId === userId ? item.withStatus(next) : item));
}
