import { appLogger } from '@/core/logging/app-logger';
import {
  apiClientProvider,
  formUrlEncodedOptions,
  type ApiClient,
} from '@/core/network/api-client';
import { provider } from '@/core/providers';

export const ATTRIBUTION_REPORT_PATHS = {
  all: 'newApi/v1/api/all/register',
  dy: 'newApi/v1/api/dy/register',
  bindChannel: 'newApi/v1/live/plus/add_channel',
} as const;

const ACTIVATION_TAG = 'attribution_activation';

/** Posts the registration reports of install attribution; a report never throws. */
export class AttributionReportApi {
  constructor(private readonly apiClient: ApiClient) {}

  reportAll(form: { UA: string; imei: string; oaid: string; channel: string }): Promise<void> {
    return this.#report(ATTRIBUTION_REPORT_PATHS.all, form);
  }

  reportDy(form: { deviceStr: string }): Promise<void> {
    return this.#report(ATTRIBUTION_REPORT_PATHS.dy, form);
  }

  bindChannel(form: { deviceType: string }): Promise<void> {
    return this.#report(ATTRIBUTION_REPORT_PATHS.bindChannel, form);
  }

  async #report(path: string, form: Readonly<Record<string, string>>): Promise<void> {
    const response = await this.apiClient.post<unknown>(path, {
      data: form,
      options: formUrlEncodedOptions(),
      parser: (data) => data,
    });
    if (!response.success || response.data === null || response.data === undefined) {
      appLogger.warning(ACTIVATION_TAG, '上报失败', {
        data: { path, code: response.code, message: response.message ?? '' },
      });
      return;
    }
    appLogger.info(ACTIVATION_TAG, '上报成功', { data: { path } });
  }
}

export const attributionReportApiProvider = provider(
  (ref) => new AttributionReportApi(ref.read(apiClientProvider)),
);
