import type { InternalAxiosRequestConfig } from 'axios';
import { currentDeviceCoreParams } from '@/core/network/device-core-params-cache';
import type { DeviceCoreParams } from '@/core/network/device-core-params';
import { isPlainObject } from '@/models/value';

/**
 * Adds the device headers to every request and merges the common parameters into map bodies
 * (JSON or form); multipart, list and text bodies and query parameters are left alone.
 */
export class DeviceHeaderInterceptor {
  constructor(
    private readonly params: () => DeviceCoreParams = currentDeviceCoreParams,
    private readonly now: () => number = Date.now,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const params = this.params();
    config.headers.set('model', params.model);
    config.headers.set('system', params.systemVersion);
    config.headers.set('os', params.os);
    config.headers.set('version', params.appVersion);
    const body: unknown = config.data;
    if (isPlainObject(body)) {
      // The caller's own values win over the common ones.
      config.data = { ...params.toCommonParams(this.now()), ...body };
    }
    return config;
  }
}
