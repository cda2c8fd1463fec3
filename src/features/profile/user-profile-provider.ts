import { apiClientProvider } from '@/core/network/api-client';
import { family, futureProvider } from '@/core/providers';
import { fetchUserProfile } from '@/features/profile/user-profile-api';

/** One user's profile while a page shows it. */
export const userProfileProvider = family(
  (userId: string) =>
    futureProvider((ref) => fetchUserProfile(ref.watch(apiClientProvider), userId), {
      autoDispose: true,
    }),
  { name: 'userProfileProvider' },
);
