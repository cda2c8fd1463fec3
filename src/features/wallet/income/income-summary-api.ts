import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { StateError } from '@/core/errors/state-error';
import { family, futureProvider, provider, stateProvider } from '@/core/providers';
import { IncomeSummary } from '@/features/wallet/income/income-summary';

export const INCOME_SUMMARY_PATH = 'newApi/v1/wallet/IncomeSummary';
/** The periods the section offers, in days. */
export const INCOME_PERIODS = [7, 30] as const;
const DEFAULT_PERIOD = 7;

/** The income summary's request holder. */
export class IncomeSummaryApi {
  constructor(readonly client: Pick<ApiClient, 'get'>) {}
}

/** The repository of the income summary: it holds the API object. */
export class IncomeSummaryRepository {
  constructor(readonly api: IncomeSummaryApi) {}
}

/** The income of the last `days` days; a refusal fails with the service's message. */
export async function fetchIncomeSummary(
  api: IncomeSummaryApi,
  days: number,
): Promise<IncomeSummary> {
  const response = await api.client.get(INCOME_SUMMARY_PATH, {
    queryParameters: { day: days },
    parser: (data) => IncomeSummary.fromJson(data),
  });
  if (!response.success) {
    throw new StateError(response.message ?? 'IncomeSummary request failed');
  }
  return response.data ?? IncomeSummary.empty;
}

/** The chosen period in days. */
export const incomeSummaryPeriodProvider = stateProvider<number>(DEFAULT_PERIOD, {
  name: 'incomeSummaryPeriodProvider',
});

export const incomeSummaryApiProvider = provider(
  (ref) => new IncomeSummaryApi(ref.watch(apiClientProvider)),
  { name: 'incomeSummaryApiProvider' },
);

export const incomeSummaryRepositoryProvider = provider(
  (ref) => new IncomeSummaryRepository(ref.watch(incomeSummaryApiProvider)),
  { name: 'incomeSummaryRepositoryProvider' },
);

/** Each period's summary, kept while the wallet page shows it. */
export const incomeSummaryProvider = family(
  (days: number) =>
    futureProvider(
      (ref) => fetchIncomeSummary(ref.watch(incomeSummaryRepositoryProvider).api, days),
      { name: `incomeSummaryProvider(${String(days)})`, autoDispose: true },
    ),
  { name: 'incomeSummaryProvider' },
);
