import type { Reader } from '@/core/providers';
import { userRelationRepositoryProvider } from '@/features/profile';

/** Follows a user; true when they are followed now. */
export type DynamicFollowAction = (userId: string) => Promise<boolean>;

/** The moments feed's follow: the profiles' relation repository, read at call time. */
export function dynamicFeedFollowAction(read: Reader): DynamicFollowAction {
  return (userId) => read(userRelationRepositoryProvider).follow(userId);
}
