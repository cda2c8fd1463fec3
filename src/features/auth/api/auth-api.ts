import {
  apiClientProvider,
  formUrlEncodedOptions,
  type ApiClient,
} from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import type { DeviceCoreParams } from '@/core/network/device-core-params';
import { loadDeviceCoreParamsCached } from '@/core/network/device-core-params-cache';
import { provider } from '@/core/providers';

export const AUTH_CHANNEL_ID = 'ZELK';
export const LOGOUT_PATH = 'newApi/v1/auth/logout';

/** A copy of `body` carrying "channel_id", as every call of the auth API sends it. */
export function withChannelId(body: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return { ...body, channel_id: AUTH_CHANNEL_ID };
}

/** The auth endpoints; the login calls merge the device parameters into their bodies. */
export class AuthApi {
  constructor(
    readonly apiClient: ApiClient,
    readonly loadDeviceParams: () => Promise<DeviceCoreParams>,
  ) {}

  /** Asks the server to end the session; its answer is not inspected. */
  logout(): Promise<ApiResponse<unknown>> {
    return this.apiClient.post(LOGOUT_PATH, {
      data: withChannelId({}),
      options: formUrlEncodedOptions(),
    });
  }
}

export const authApiProvider = provider(
  (ref) => new AuthApi(ref.watch(apiClientProvider), () => loadDeviceCoreParamsCached()),
  { name: 'authApiProvider' },
);
