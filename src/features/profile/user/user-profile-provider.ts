import { family, futureProvider, ownedFutureProvider } from '@/core/providers';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import { EMPTY_USER_PROFILE } from '@/features/profile/user/parse-user-profile';
import { userRepositoryProvider } from '@/features/profile/user/user-repository';

/** One user's profile while a page shows it; the empty profile when the service has none. */
export const userProfileProvider = family(
  (userId: string) =>
    futureProvider((ref) => ref.watch(userRepositoryProvider).fetchUserProfile(userId), {
      autoDispose: true,
    }),
  { name: 'userProfileProvider' },
);

/**
 * The signed-in user's own profile. Another user's sign-in starts it afresh without the last
 * one's; an invalidation keeps the shown profile until the new answer. Nobody signed in has none.
 */
export const myProfileProvider = ownedFutureProvider(
  (ref) => ref.watch(currentUserIdProvider),
  (ref, userId) =>
    userId === null ? EMPTY_USER_PROFILE : ref.watch(userRepositoryProvider).fetchOwnProfile(),
  { name: 'myProfileProvider' },
);
