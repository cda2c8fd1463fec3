import { fireAndForget } from '@/core/async/fire-and-forget';
import { AsyncValue, family, Notifier, notifierProvider } from '@/core/providers';
import { GiftWallKind, GiftWallState } from '@/features/profile/user/user-gift-wall';
import { userRepositoryProvider } from '@/features/profile/user/user-repository';
import { AppException } from '@/models/app-exception';

/**
 * One user's gift wall for the honours tab: it loads this week's at once; every load passes
 * through loading to the wall asked for, the last load to finish deciding what shows.
 */
export class GiftWallNotifier extends Notifier<AsyncValue<GiftWallState>> {
  constructor(readonly userId: string) {
    super();
  }

  build(): AsyncValue<GiftWallState> {
    queueMicrotask(() => {
      fireAndForget(this.load(GiftWallKind.thisWeek), 'user_center', 'Gift wall load failed');
    });
    return AsyncValue.loading();
  }

  async load(type: GiftWallKind): Promise<void> {
    this.state = AsyncValue.loading();
    try {
      const wall = await this.ref.read(userRepositoryProvider).fetchGiftWall(this.userId, type);
      this.state = AsyncValue.data(new GiftWallState({ type, wall }));
    } catch (error) {
      // A programming error is not the service's answer: it propagates.
      if (!(error instanceof AppException)) throw error;
      this.state = AsyncValue.error(error);
    }
  }
}

export const userGiftWallProvider = family(
  (userId: string) =>
    notifierProvider(() => new GiftWallNotifier(userId), {
      autoDispose: true,
      name: `userGiftWallProvider(${userId})`,
    }),
  { name: 'userGiftWallProvider' },
);
