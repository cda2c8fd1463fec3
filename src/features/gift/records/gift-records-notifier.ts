/*
 * Holds the paged gift records of the selected tab and loads them through the API provider. Loads
 * may overlap, so each takes a number from a shared counter and writes its result only while that
 * number is still the latest. Switching the tab sets the tab first and then runs a refresh.
 */
import { apiClientProvider } from '@/core/network/api-client';
import { Notifier, notifierProvider } from '@/core/providers';
import { giftLoggerProvider } from '@/features/gift/gift-logger-provider';
import { GiftRecordState } from '@/features/gift/gift-record-state';
import { GiftRecordTab } from '@/features/gift/gift-record-tab';
import { GiftRecordApi, type GiftRecordPage } from '@/features/gift/records/gift-record-api';
import { provider } from '@/core/providers';

export const LOAD_FAILED_TEXT = '加载记录失败';

export const giftRecordApiProvider = provider(
  (ref) => new GiftRecordApi(ref.watch(apiClientProvider), ref.watch(giftLoggerProvider)),
  { name: 'giftRecordApiProvider' },
);

/**
 * hasMore starts true so that a first load passes the guard in loadRecords even when it is not a
 * refresh.
 */
const INITIAL = new GiftRecordState({
  tab: GiftRecordTab.sent,
  records: [],
  isLoading: false,
  page: 1,
  hasMore: true,
  errorMessage: null,
});

/**
 * The records of the selected tab, page by page. A load that lands after the tab changed is
 * dropped, so records never show under the other tab; a failure keeps the list and says so.
 */
export class GiftRecordsNotifier extends Notifier<GiftRecordState> {
  /**
   * Number of the latest load. If a load started as 1 and a tab switch started 2, the result of 1
   * no longer matches and is dropped.
   */
  #generation = 0;

  build(): GiftRecordState {
    return INITIAL;
  }

  get current(): GiftRecordState {
    return this.state;
  }

  async loadRecords(refresh: boolean): Promise<void> {
    const before = this.state;
    // Loading the next page waits for the running load and stops after the last page; a refresh
    // passes regardless and outdates the running one.
    if (!refresh && (before.isLoading || !before.hasMore)) return;
    this.#generation += 1;
    const generation = this.#generation;
    const tab = before.tab;
    this.state = refresh
      ? before.copyWith({
          records: [],
          isLoading: true,
          page: 1,
          hasMore: true,
          errorMessage: null,
        })
      : before.copyWith({ isLoading: true, errorMessage: null });
    const page = refresh ? 1 : before.page;
    let fetched: GiftRecordPage;
    try {
      fetched = await this.ref
        .read(giftRecordApiProvider)
        .fetchRecords(page, tab === GiftRecordTab.sent ? 'send' : 'receive');
    } catch (error) {
      this.ref.read(giftLoggerProvider).error('gift_record_notifier', 'loadRecords failed', {
        data: { tab: tab.name, page },
        error,
      });
      // An outdated load must not end the loading state of its successor. The page number is left
      // alone, so the next call asks for the failed page again.
      if (generation === this.#generation) {
        this.state = this.state.copyWith({ isLoading: false, errorMessage: LOAD_FAILED_TEXT });
      }
      return;
    }
    if (generation !== this.#generation) return;
    this.state = this.state.copyWith({
      records: refresh ? fetched.records : [...this.state.records, ...fetched.records],
      isLoading: false,
      page: page + 1,
      hasMore: fetched.hasMore,
      errorMessage: null,
    });
  }

  async switchTab(tab: GiftRecordTab): Promise<void> {
    if (tab === this.state.tab) return;
    // The tab must be set before the load, because loadRecords takes the tab from the state; it
    // then clears the old records before its first await.
    this.state = this.state.copyWith({ tab });
    await this.loadRecords(true);
  }
}

export const giftRecordsProvider = notifierProvider(() => new GiftRecordsNotifier(), {
  name: 'giftRecordsProvider',
  autoDispose: true,
});
