import {
  apiClientProvider,
  formUrlEncodedOptions,
  type ApiClient,
} from '@/core/network/api-client';
import { futureProvider, provider } from '@/core/providers';
import {
  parseFirstChargeInfo,
  type FirstChargeInfo,
} from '@/features/gift/panel/extras/first-charge-info';
import {
  parseWealthLevelProgress,
  type WealthLevelProgress,
} from '@/features/gift/panel/extras/wealth-level-progress';

export const FIRST_CHARGE_INSPECT_PATH = 'newApi/v1/2025/recharge/firstChargeInspect';
export const WEALTH_GRADE_PATH = 'newApi/v1/grade/get_grade_info';
/** "type" of the wealth grade among the service's grades. */
const WEALTH_GRADE_TYPE = 2;

/** The two requests behind the room panel's extras; a failure gives none. */
export class GiftPanelInfoApi {
  constructor(private readonly client: ApiClient) {}

  async firstChargeInfo(): Promise<FirstChargeInfo | null> {
    const response = await this.client.get(FIRST_CHARGE_INSPECT_PATH, {
      parser: parseFirstChargeInfo,
    });
    return response.success ? (response.data ?? null) : null;
  }

  async wealthLevelProgress(): Promise<WealthLevelProgress | null> {
    const response = await this.client.post(WEALTH_GRADE_PATH, {
      data: { type: WEALTH_GRADE_TYPE },
      options: formUrlEncodedOptions(),
      parser: parseWealthLevelProgress,
    });
    return response.success ? (response.data ?? null) : null;
  }
}

export const giftPanelInfoApiProvider = provider(
  (ref) => new GiftPanelInfoApi(ref.watch(apiClientProvider)),
  { name: 'giftPanelInfoApiProvider' },
);

// Both load when a sheet first shows them and go with the last sheet, so each opening asks again.
export const firstChargeInfoProvider = futureProvider(
  (ref) => ref.watch(giftPanelInfoApiProvider).firstChargeInfo(),
  { name: 'firstChargeInfoProvider', autoDispose: true },
);

export const wealthLevelProgressProvider = futureProvider(
  (ref) => ref.watch(giftPanelInfoApiProvider).wealthLevelProgress(),
  { name: 'wealthLevelProgressProvider', autoDispose: true },
);
