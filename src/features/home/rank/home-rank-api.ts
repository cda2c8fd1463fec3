import { HomeRankResult } from '@/features/home/rank/home-rank-result';
import type { HomeRankQuery } from '@/features/home/home-rank-query';
import type { AppLogger } from '@/core/logging/log-call-options';
import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import {
  apiClientProvider,
  formUrlEncodedOptions,
  type ApiClient,
} from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { family, futureProvider, provider } from '@/core/providers';

export const RANKING_INFO_PATH = 'newApi/v1/activity/newRankSub/rankingInfo';
const RANK_TAG = 'home_rank';

function codesOf(query: HomeRankQuery): Record<string, string> {
  return {
    path: RANKING_INFO_PATH,
    typeEnum: query.type.code,
    dateEnum: query.date.code,
    currentEnum: query.current.code,
  };
}

/** The rank boards' one request. */
export class HomeRankApi {
  constructor(
    private readonly client: ApiClient,
    private readonly logger: AppLogger | null = null,
    private readonly now: () => number = Date.now,
  ) {}

  /** An unsuccessful answer is returned as it is; a thrown failure is logged and thrown on. */
  async fetchRankingInfo(query: HomeRankQuery): Promise<ApiResponse<HomeRankResult>> {
    try {
      const response = await this.client.post(RANKING_INFO_PATH, {
        data: query.toRequestBody(this.now()),
        options: formUrlEncodedOptions(),
        parser: (data) => HomeRankResult.fromJson(data),
      });
      if (!response.success) {
        this.logger?.warning(RANK_TAG, 'Rank API returned failure response', {
          data: { ...codesOf(query), code: response.code, message: response.message },
        });
      }
      return response;
    } catch (error) {
      this.logger?.error(RANK_TAG, 'Rank API request failed', { data: codesOf(query), error });
      throw error;
    }
  }
}

export const homeRankApiProvider = provider<HomeRankApi>(
  (ref) => new HomeRankApi(ref.watch(apiClientProvider), ref.watch(appLoggerProvider)),
  { name: 'homeRankApiProvider' },
);

/**
 * One board's answer per query; at most 18 boards exist, and a board stays loaded after the page
 * closes, so reopening shows the last boards until a switch or refresh fetches again.
 */
export const homeRankProvider = family(
  (query: HomeRankQuery) =>
    futureProvider(
      (ref): Promise<ApiResponse<HomeRankResult>> =>
        ref.watch(homeRankApiProvider).fetchRankingInfo(query),
      { name: `homeRankProvider(${query.type.code}, ${query.date.code}, ${query.current.code})` },
    ),
  { name: 'homeRankProvider' },
);
