import { appLogger } from '@/core/logging/app-logger';
import { Notifier, notifierProvider, type Reader } from '@/core/providers';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import { WealthLockState } from '@/features/profile/mine/wealth-lock-state';
import { userRepositoryProvider } from '@/features/profile/user/user-repository';
import { AppException } from '@/models/app-exception';

export const WEALTH_LOCK_LOAD_FAILED_TEXT = '查询财富等级锁定状态失败';
export const WEALTH_LOCK_TOGGLE_FAILED_TEXT = '切换财富等级锁定失败';
const TAG = 'wealth_lock';

/**
 * The wealth level lock of the signed-in user; another user's sign-in starts it afresh. Only
 * what the service confirms is shown: a refused or failed change keeps the shown state.
 */
export class WealthLockNotifier extends Notifier<WealthLockState> {
  build(): WealthLockState {
    this.ref.watch(currentUserIdProvider);
    return new WealthLockState({});
  }

  async load(): Promise<void> {
    const repository = this.ref.read(userRepositoryProvider);
    const ref = this.ref;
    try {
      const isLocked = await repository.fetchWealthLockStatus();
      if (ref.mounted) this.state = this.state.copyWith({ isLocked, errorMessage: null });
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!ref.mounted) return;
      appLogger.error(TAG, 'Failed to load wealth lock status', { error });
      this.state = this.state.copyWith({ errorMessage: WEALTH_LOCK_LOAD_FAILED_TEXT });
    }
  }

  /**
   * Asks for the lock flag `requestedLock`; true once the service confirmed a state. A second
   * request while one is in flight is not sent (false); an answer for a user since signed out
   * changes nothing.
   */
  async toggle(requestedLock: boolean): Promise<boolean> {
    if (this.state.isSubmitting) return false;
    const repository = this.ref.read(userRepositoryProvider);
    const ref = this.ref;
    this.state = this.state.copyWith({ isSubmitting: true, errorMessage: null });
    let confirmed: boolean | null;
    try {
      confirmed = await repository.updateWealthLock(requestedLock);
    } catch (error) {
      if (ref.mounted) this.#failToggle();
      if (!(error instanceof AppException)) throw error;
      appLogger.error(TAG, 'Failed to toggle wealth lock', { data: { requestedLock }, error });
      return false;
    }
    if (!ref.mounted) return false;
    if (confirmed === null) {
      this.#failToggle();
      return false;
    }
    this.state = this.state.copyWith({ isSubmitting: false, isLocked: confirmed });
    return true;
  }

  #failToggle(): void {
    this.state = this.state.copyWith({
      isSubmitting: false,
      errorMessage: WEALTH_LOCK_TOGGLE_FAILED_TEXT,
    });
  }
}

export const wealthLockStatusProvider = notifierProvider(() => new WealthLockNotifier(), {
  name: 'wealthLockStatusProvider',
});

/** The mine page's step after its body shows: the lock's state loads while the page is there. */
export async function loadWealthLockStatus(read: Reader, isMounted: () => boolean): Promise<void> {
  if (!isMounted()) return;
  await read(wealthLockStatusProvider.notifier).load();
}
