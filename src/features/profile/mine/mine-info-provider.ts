import { ownedFutureProvider, type Ref } from '@/core/providers';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import { myProfileProvider } from '@/features/profile/user/user-profile-provider';
import { EMPTY_MINE_INFO, userRepositoryProvider } from '@/features/profile/user/user-repository';

/**
 * The signed-in user's mine data from the user centre; the empty record when the service gives
 * none. Another user's sign-in starts it afresh (the page shows its spinner); an invalidation
 * keeps the shown record until the new answer. Nothing polls it: see `refreshMineInfo`.
 */
export const mineInfoProvider = ownedFutureProvider(
  (ref) => ref.watch(currentUserIdProvider),
  (ref, userId) =>
    userId === null ? EMPTY_MINE_INFO : ref.watch(userRepositoryProvider).fetchMineInfoOrEmpty(),
  { name: 'mineInfoProvider' },
);

/** What can invalidate providers: a ref, a notifier's ref or the container. */
export type Invalidator = Pick<Ref, 'invalidate'>;

/** Makes the mine data load again, after a change of balances, levels or decorations. */
export function refreshMineInfo(target: Invalidator): void {
  target.invalidate(mineInfoProvider);
}

/**
 * Makes the mine data and the own profile load again: each tap of the mine tab, the mine page's
 * retry, a verified real name, a saved profile change.
 */
export function refreshMineData(target: Invalidator): void {
  target.invalidate(mineInfoProvider);
  target.invalidate(myProfileProvider);
}
