import { currentDeviceCoreParams } from '@/core/network/device-core-params-cache';
import type { DeviceCoreParams } from '@/core/network/device-core-params';
import type { RequestDraft } from '@/core/network/http/http-client';
import { mergedHeaders } from '@/core/network/http/http-headers';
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

  onRequest(draft: RequestDraft): RequestDraft {
    const params = this.params();
    const headers = mergedHeaders(draft.headers, {
      model: params.model,
      system: params.systemVersion,
      os: params.os,
      version: params.appVersion,
    });
    const body = draft.data;
    // The caller's own values win over the common ones.
    const data = isPlainObject(body) ? { ...params.toCommonParams(this.now()), ...body } : body;
    return { ...draft, headers, data };
  }
}
