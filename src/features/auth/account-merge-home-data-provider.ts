import { apiClientProvider } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { futureProvider } from '@/core/providers';
import { parseMergeAccountInfo, type MergeAccountInfo } from '@/features/auth/merge-account-info';

export const MERGE_HOME_DATA_PATH = 'MergeInspection/homeData';

/** The account-merge page's data; failures arrive as an unsuccessful reply. Its retry invalidates it. */
export const accountMergeHomeDataProvider = futureProvider<ApiResponse<MergeAccountInfo>>(
  (ref) =>
    ref.watch(apiClientProvider).get(MERGE_HOME_DATA_PATH, { parser: parseMergeAccountInfo }),
  { name: 'accountMergeHomeDataProvider' },
);
