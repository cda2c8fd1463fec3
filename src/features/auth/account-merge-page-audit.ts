import { logFeatureRouteOpened } from '@/core/logging/log-feature-route-opened';
import type { AsyncValue, ProviderContainer } from '@/core/providers';
import type { ApiResponse } from '@/core/network/api-response';
import { logFeatureIntegrationBoundary } from '@/core/logging/log-feature-integration-boundary';
import type { MergeAccountInfo } from '@/features/auth/merge-account-info';
import { accountMergeHomeDataProvider } from '@/features/auth/account-merge-home-data-provider';

export const ACCOUNT_MERGE_FEATURE = 'account_merge';
export const ACCOUNT_MERGE_ROUTE = '/auth/account-merge';

/** Logs a failed merge home data load (each attempt anew); loading and success log nothing. */
export function auditMergeHomeData(value: AsyncValue<ApiResponse<MergeAccountInfo>>): void {
  if (value.hasError) {
    logFeatureIntegrationBoundary(
      'merge_home_data_exception',
      ACCOUNT_MERGE_FEATURE,
      ACCOUNT_MERGE_ROUTE,
      {
        error: String(value.error),
      },
    );
    return;
  }
  if (value.isLoading || !value.hasValue) return;
  const reply = value.value;
  if (reply === undefined || (reply.success && reply.data !== null)) return;
  logFeatureIntegrationBoundary(
    'merge_home_data_failed',
    ACCOUNT_MERGE_FEATURE,
    ACCOUNT_MERGE_ROUTE,
    {
      code: reply.code,
      message: reply.message,
    },
  );
}

/**
 * What the account-merge page does when it opens: audits every new value of its data for the
 * life of the page and records that the screen opened. Returns the end of the listening.
 */
export function startAccountMergePageAudit(listen: ProviderContainer['listen']): () => void {
  const subscription = listen(accountMergeHomeDataProvider, (_previous, next) => {
    auditMergeHomeData(next);
  });
  logFeatureRouteOpened(
    'hebing/JiChengActivity',
    ACCOUNT_MERGE_FEATURE,
    ACCOUNT_MERGE_ROUTE,
    'uses_merge_home_data_api',
    {
      data: { accountNum: 1 },
    },
  );
  return () => {
    subscription.close();
  };
}
