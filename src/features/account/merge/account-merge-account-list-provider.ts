import { apiClientProvider } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { futureProvider } from '@/core/providers';
import { parseMergeAccountInfo, type MergeAccountInfo } from '@/features/auth';
import { asJsonList, asJsonMap } from '@/models/json';

export const MERGE_ACCOUNT_LIST_PATH = 'MergeInspection/accountList';
const LIST_KEYS = ['list', 'data', 'accounts'] as const;

/**
 * The history accounts of an answer: the data itself when it is a list, else the first list of
 * its "list", "data" or "accounts"; elements that are not objects are dropped.
 */
export function parseMergeAccountList(data: unknown): MergeAccountInfo[] {
  const map = asJsonMap(data);
  const list =
    asJsonList(data) ??
    (map === null
      ? null
      : (LIST_KEYS.map((key) => asJsonList(map[key])).find((found) => found !== null) ?? null));
  return (list ?? []).flatMap((element) => {
    const account = asJsonMap(element);
    return account === null ? [] : [parseMergeAccountInfo(account)];
  });
}

/** The user's history accounts, asked for when the list sheet opens; failures are a failed reply. */
export const accountMergeAccountListProvider = futureProvider<ApiResponse<MergeAccountInfo[]>>(
  (ref) =>
    ref.watch(apiClientProvider).get(MERGE_ACCOUNT_LIST_PATH, { parser: parseMergeAccountList }),
  { name: 'accountMergeAccountListProvider', autoDispose: true },
);
