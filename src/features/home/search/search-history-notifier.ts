import { normalizeSearchHistory, withSearchKeyword } from '@/features/home/search/search-history';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import { Notifier, notifierProvider } from '@/core/providers';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import { localStorageProvider } from '@/core/storage/local-storage-provider';

export const SEARCH_HISTORY_KEY = 'home_search_history';
const HOME_TAG = 'home';

/** Each account keeps its own history, so another account on the device never sees it. */
export function searchHistoryKeyOf(userId: string): string {
  return `${SEARCH_HISTORY_KEY}:${userId}`;
}

/** The signed-in account's last search keywords on this device, newest first. */
export class SearchHistoryNotifier extends Notifier<readonly string[]> {
  #key: string | null = null;

  build(): readonly string[] {
    const userId = this.ref.watch(currentUserIdProvider);
    this.#key = userId === null || userId === '' ? null : searchHistoryKeyOf(userId);
    const key = this.#key;
    if (key !== null) fireAndForget(this.#load(key), HOME_TAG, 'Search history load failed');
    return [];
  }

  /** Puts the keyword first; a failed write is logged and the history in memory stays. */
  async add(givenKeyword: string): Promise<void> {
    const keyword = givenKeyword.trim();
    if (keyword === '') return;
    const history = withSearchKeyword(this.state, keyword);
    this.state = history;
    const key = this.#key;
    if (key === null) return;
    try {
      const stored = await this.ref.read(localStorageProvider).setStringList(key, history);
      if (!stored) appLogger.warning(HOME_TAG, 'Search history was not stored');
    } catch (error) {
      appLogger.warning(HOME_TAG, 'Search history write failed', { error });
    }
  }

  async #load(key: string): Promise<void> {
    const storage = this.ref.read(localStorageProvider);
    await storage.reload();
    if (!this.ref.mounted || this.#key !== key) return;
    // Keywords searched while the list was loading stay on top of the stored ones.
    this.state = normalizeSearchHistory([...this.state, ...(storage.getStringList(key) ?? [])]);
  }
}

export const searchHistoryProvider = notifierProvider(() => new SearchHistoryNotifier(), {
  name: 'searchHistoryProvider',
});
