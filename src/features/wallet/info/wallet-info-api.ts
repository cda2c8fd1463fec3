import {
  apiClientProvider,
  formUrlEncodedOptions,
  type ApiClient,
} from '@/core/network/api-client';
import { futureProvider, provider } from '@/core/providers';
import { FirstChargeInfo } from '@/features/wallet/info/first-charge-info';
import { GradeInfo } from '@/features/wallet/info/grade-info';
import { rechargeConfirmationsProvider } from '@/features/wallet/state/recharge-confirmations-provider';

export const FIRST_CHARGE_INSPECT_PATH = 'newApi/v1/2025/recharge/firstChargeInspect';
export const GRADE_INFO_PATH = 'newApi/v1/grade/get_grade_info';
/** The wealth grade among the service's grades, as the gift panel's row shows it. */
const WEALTH_GRADE_TYPE = 2;

/** The two small summaries of the gift panel; a failure gives none. */
export class WalletInfoApi {
  constructor(private readonly client: Pick<ApiClient, 'get' | 'post'>) {}

  async fetchFirstChargeInfo(): Promise<FirstChargeInfo | null> {
    const response = await this.client.get(FIRST_CHARGE_INSPECT_PATH, {
      parser: (data) => FirstChargeInfo.fromJson(data),
    });
    return response.success ? (response.data ?? null) : null;
  }

  async fetchGradeInfo(): Promise<GradeInfo | null> {
    const response = await this.client.post(GRADE_INFO_PATH, {
      data: { type: WEALTH_GRADE_TYPE },
      options: formUrlEncodedOptions(),
      parser: (data) => GradeInfo.fromJson(data),
    });
    return response.success ? (response.data ?? null) : null;
  }
}

export const walletInfoApiProvider = provider(
  (ref) => new WalletInfoApi(ref.watch(apiClientProvider)),
  { name: 'walletInfoApiProvider' },
);

// Both load when a sheet first shows them and go with the last sheet, so each opening asks
// again; a confirmed recharge asks again too (the first-charge offer ends with it).
export const firstChargeInfoProvider = futureProvider(
  (ref) => {
    ref.watch(rechargeConfirmationsProvider);
    return ref.watch(walletInfoApiProvider).fetchFirstChargeInfo();
  },
  { name: 'firstChargeInfoProvider', autoDispose: true },
);

export const gradeInfoProvider = futureProvider(
  (ref) => ref.watch(walletInfoApiProvider).fetchGradeInfo(),
  { name: 'gradeInfoProvider', autoDispose: true },
);
