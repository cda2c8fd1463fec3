/*
 * Shows the wallet's records as a spinner, an error with a retry, an empty notice or a paged list.
 * Records and paging belong to walletTransactionsProvider; the page keeps no state of its own and
 * only asks the notifier to refresh or load more. The list's refresh and the error's retry share
 * one `reload`.
 */
import { SpinLoading } from 'antd-mobile';
import { useCallback, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useRead, useWatch } from '@/core/providers';
import { walletTransactionsProvider } from '@/features/wallet/state/wallet-transactions-notifier';
import { WalletTransactionList } from '@/features/wallet/views/wallet-transaction-list';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';
import { EmptyStateView } from '@/shared/widgets/state-views/empty-state-view';
import { LoadFailedView } from '@/shared/widgets/state-views/load-failed-view';
import '@/features/wallet/views/wallet.css';

const TAG = 'wallet_controller';
const LOAD_FAILED_TEXT = '账单加载失败，请检查网络后重试';

/** "积分与账单": the wallet's records, newest first, grouped by day, paged as they scroll. */
export function WalletTransactionsPage({ onBack }: { readonly onBack: () => void }): ReactNode {
  const read = useRead();
  const records = useWatch(walletTransactionsProvider);
  // Refreshing comes first, so that the future read next is the one of the new load; awaiting it
  // keeps the list's refresh pending until the records are in. A failed load is swallowed here
  // because the `error` branch already shows it.
  const reload = useCallback(async () => {
    read(walletTransactionsProvider.notifier).refresh();
    await read(walletTransactionsProvider.future).catch(() => undefined);
  }, [read]);
  // Returns at once; a failed next page goes to fireAndForget and does not reach the list.
  const loadMore = useCallback(() => {
    fireAndForget(read(walletTransactionsProvider.notifier).loadMore(), TAG, 'records page failed');
  }, [read]);
  return (
    <main className="zelk-wallet-page" data-testid="wallet-transaction-page">
      <PageAppBar title="积分与账单" onBack={onBack} style={{ background: 'transparent' }} />
      {records.when({
        loading: () => (
          <div className="zelk-wallet-centre">
            <SpinLoading aria-label="加载中" />
          </div>
        ),
        error: () => (
          <div className="zelk-wallet-centre">
            <LoadFailedView
              message={LOAD_FAILED_TEXT}
              onRetry={() => {
                // A failed load does not reject `reload`, so this reports only what goes wrong
                // around it.
                fireAndForget(reload(), TAG, 'records retry failed');
              }}
            />
          </div>
        ),
        data: (state) =>
          state.records.length === 0 ? (
            <div className="zelk-wallet-centre">
              <EmptyStateView icon="receipt_long" message="暂无账单记录" />
            </div>
          ) : (
            <WalletTransactionList
              records={state.records}
              hasMore={state.hasMore}
              onLoadMore={loadMore}
              onRefresh={reload}
            />
          ),
      })}
    </main>
  );
}
