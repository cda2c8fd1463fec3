import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@/core/providers';
import { TRANSACTION_PAGE_SIZE } from '@/features/wallet/api/wallet-api';
import type { WalletRepository } from '@/features/wallet/data/wallet-repository';
import { walletRepositoryProvider } from '@/features/wallet/data/wallet-repository-provider';
import type { WalletTransactionRecord } from '@/features/wallet/data/wallet-transaction-record';
import { f, valueClass } from '@/models/value';

/** The records shown, and whether the service has more after them. */
export class WalletTransactionsState extends valueClass('WalletTransactionsState', {
  records: f.list(f.value<WalletTransactionRecord>(), []),
  hasMore: f.bool(true),
}) {}

/** Appends a page, leaving out records already shown (rows that moved down a page since). */
function appendPage(
  records: readonly WalletTransactionRecord[],
  page: readonly WalletTransactionRecord[],
): WalletTransactionRecord[] {
  const shown = new Set(records.map((record) => record.id).filter((id) => id !== ''));
  return [...records, ...page.filter((record) => record.id === '' || !shown.has(record.id))];
}

/**
 * The records page's list, newest first as the service pages it. One further page loads at a
 * time; a refresh starts a new generation, and a page of an older one is dropped when it
 * arrives, so nothing stale or doubled is appended.
 */
export class WalletTransactionsNotifier extends AsyncNotifier<WalletTransactionsState> {
  #repository: WalletRepository | null = null;
  #nextPage = 2;
  #generation = 0;
  #loadingMore: Promise<void> | null = null;

  build(): Promise<WalletTransactionsState> {
    this.#repository = this.ref.watch(walletRepositoryProvider);
    return this.#firstPage();
  }

  /** The next page, once the list holds a value and more is there; a failure changes nothing. */
  loadMore(): Promise<void> {
    if (this.#loadingMore !== null) return this.#loadingMore;
    const current = this.state.value;
    if (!this.state.hasValue || current === undefined || !current.hasMore) {
      return Promise.resolve();
    }
    const generation = this.#generation;
    const page = this.#nextPage;
    const run = (async () => {
      try {
        const more = await this.#repo.fetchTransactions(page);
        const latest = this.state.value;
        if (generation !== this.#generation || latest === undefined) return;
        this.#nextPage = page + 1;
        this.state = AsyncValue.data(
          new WalletTransactionsState({
            records: appendPage(latest.records, more),
            hasMore: more.length >= TRANSACTION_PAGE_SIZE,
          }),
        );
      } catch {
        // The spinner at the list's end stays; its next showing asks for the same page again.
      } finally {
        this.#loadingMore = null;
      }
    })();
    this.#loadingMore = run;
    return run;
  }

  /**
   * Starts over from the first page: a new build, whose list replaces the shown one when it
   * arrives (a build's late answer writes nothing once another started).
   */
  refresh(): void {
    this.ref.invalidateSelf();
  }

  async #firstPage(): Promise<WalletTransactionsState> {
    this.#generation += 1;
    this.#loadingMore = null;
    this.#nextPage = 2;
    const records = await this.#repo.fetchTransactions(1);
    return new WalletTransactionsState({
      records,
      hasMore: records.length >= TRANSACTION_PAGE_SIZE,
    });
  }

  get #repo(): WalletRepository {
    return this.#repository ?? this.ref.read(walletRepositoryProvider);
  }
}

export const walletTransactionsProvider = asyncNotifierProvider(
  () => new WalletTransactionsNotifier(),
  { name: 'walletTransactionsProvider', autoDispose: true },
);
