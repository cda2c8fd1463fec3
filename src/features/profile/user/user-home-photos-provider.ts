import { family, futureProvider } from '@/core/providers';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import { userRepositoryProvider } from '@/features/profile/user/user-repository';

/** A user's album photos while a page shows them; the viewer's own are asked for as such. */
export const userHomePhotosProvider = family(
  (userId: string) =>
    futureProvider(
      (ref) => {
        const current = ref.watch(currentUserIdProvider);
        const isOwn = current !== null && current === userId;
        return ref.watch(userRepositoryProvider).loadUserHomePhotos(userId, isOwn);
      },
      { autoDispose: true },
    ),
  { name: 'userHomePhotosProvider' },
);
