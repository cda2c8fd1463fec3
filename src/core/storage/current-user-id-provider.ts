import { provider } from '@/core/providers';
import { readCurrentUserId } from '@/core/storage/read-current-user-id';

/**
 * The signed-in user's id, or null: what everything kept for one user watches, so that a
 * logout or another user's sign-in rebuilds it empty. It changes only when the id does.
 */
export const currentUserIdProvider = provider<string | null>(
  (ref) => readCurrentUserId((target) => ref.watch(target)),
  { name: 'currentUserIdProvider' },
);
