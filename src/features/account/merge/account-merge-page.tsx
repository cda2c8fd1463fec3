/*
 * Loads the merge data through a watched provider and shows one of three things inside the same
 * page frame: a spinner, an error with a retry, or the account with its actions. A retry
 * invalidates the provider, and the watch then carries the page back through loading to a new
 * result. The list sheet and the way to the main page come in from outside, so the page itself
 * does no routing.
 */
import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { logFeatureAudit } from '@/core/logging/log-feature-audit';
import { useWatch } from '@/core/providers';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import {
  ACCOUNT_MERGE_FEATURE,
  ACCOUNT_MERGE_ROUTE,
  accountMergeHomeDataProvider,
} from '@/features/auth';
import { showAccountListSheet } from '@/features/account/merge/account-list-sheet';
import { messageOr, toMergeAccountDisplay } from '@/features/account/merge/merge-account-display';
import { MergeContent, MergeErrorView } from '@/features/account/merge/views/merge-account-views';
import { AccountListPage } from '@/features/account/views/account-list-page';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

export interface AccountMergePageProps {
  readonly onBack: () => void;
  readonly overlays: OverlayPusher;
  /** Replaces the current location with the main page. */
  readonly goToMain: () => void;
}

/**
 * "/auth/account-merge": the user's new account as the migration made it, its history accounts
 * and the migration notes. The service did the merge; the page only records the confirmation.
 */
export function AccountMergePage({ onBack, overlays, goToMain }: AccountMergePageProps): ReactNode {
  const container = useProviderContainer();
  const home = useWatch(accountMergeHomeDataProvider);
  // Needs the container because the hook above only reads: invalidating drops the held result and
  // makes the watched provider load again.
  const retry = (): void => {
    container.invalidate(accountMergeHomeDataProvider);
  };
  // Callers give either a placeholder or, with `undefined` in its place, the content; title, back
  // action and padding thus stay the same in every state.
  const frame = (placeholder: ReactNode | undefined, content: ReactNode = null) => (
    <AccountListPage
      testId="account-merge-page"
      title="账号合并"
      onBack={onBack}
      padding={{ top: 12, bottom: 24 }}
      placeholder={placeholder}
    >
      {content}
    </AccountListPage>
  );
  const loading = () =>
    frame(
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: '40%' }}>
        <SpinLoading aria-label="加载中" />
      </div>,
    );
  // A retry shows the loading state again, not the failure it retries.
  if (home.isLoading) return loading();
  return home.when({
    loading,
    error: () => frame(<MergeErrorView text="账号合并接口不可用" onRetry={retry} />),
    data: (reply) => {
      // Success without data has nothing to show and is treated like a refusal. With a null or
      // blank message the text is '账号合并资料获取失败'.
      if (!reply.success || reply.data === null) {
        return frame(
          <MergeErrorView
            text={messageOr(reply.message, '账号合并资料获取失败')}
            onRetry={retry}
          />,
        );
      }
      const account = toMergeAccountDisplay(reply.data);
      return frame(
        undefined,
        <MergeContent
          account={account}
          onOpenAccountList={() => {
            // The promise settles only once the sheet has closed, so the tap handler does not wait
            // for it; a failure is handed over with its own text.
            fireAndForget(showAccountListSheet(overlays), 'account_merge', 'The list sheet failed');
          }}
          onConfirm={() => {
            // Logged before leaving, while the page is still the current location. The count tells
            // a confirmed merge of several accounts from a plain entry with one.
            logFeatureAudit('confirm', ACCOUNT_MERGE_FEATURE, ACCOUNT_MERGE_ROUTE, {
              data: { accountNum: account.accountNum },
            });
            goToMain();
          }}
        />,
      );
    },
  });
}
