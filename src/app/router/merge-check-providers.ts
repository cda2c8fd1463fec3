import { parseLenientBool } from '@/app/router/parse-lenient-bool';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { AsyncValue, futureProvider, provider } from '@/core/providers';
import { authNotifierProvider } from '@/features/auth/auth-notifier';
import { AuthStatus } from '@/models/auth-status';

export const MERGE_CHECK_JUMP_PATH = 'MergeInspection/checkJump';

/** The account-merge inspection endpoints, on the main API base without the "newApi/v1/" prefix. */
export class MergeInspectionApi {
  constructor(readonly apiClient: ApiClient) {}

  checkJump(): Promise<ApiResponse<boolean>> {
    return this.apiClient.get(MERGE_CHECK_JUMP_PATH, { parser: parseLenientBool });
  }
}

export const mergeInspectionApiProvider = provider(
  (ref) => new MergeInspectionApi(ref.watch(apiClientProvider)),
  { name: 'mergeInspectionApiProvider' },
);

/**
 * Whether the signed-in account must be merged first. It belongs to the signed-in user: it is
 * dropped once nobody signed in watches it, so the next login asks again.
 */
export const mergeCheckJumpProvider = futureProvider(
  (ref) => ref.watch(mergeInspectionApiProvider).checkJump(),
  { name: 'mergeCheckJumpProvider', autoDispose: true },
);

/** True only for a successful answer whose data is true; false while not signed in. */
export const mergeInspectionProvider = provider<AsyncValue<boolean>>(
  (ref) => {
    if (ref.watch(authNotifierProvider).status !== AuthStatus.authenticated) {
      return AsyncValue.data(false);
    }
    return ref.watch(mergeCheckJumpProvider).when<AsyncValue<boolean>>({
      loading: () => AsyncValue.loading(),
      error: (error) => AsyncValue.error(error),
      data: (response) => AsyncValue.data(response.success && response.data === true),
    });
  },
  { name: 'mergeInspectionProvider' },
);
