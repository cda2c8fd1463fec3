import { DebugProxySettings } from '@/core/network/debug-proxy-settings';
import type { EnvConfig } from '@/core/network/env-config';
import { legacyPhpBaseUrlFor } from '@/core/network/legacy-php-bases';
import { Duration, f, valueClass } from '@/models/value';

/** Every request may take this long to send its body. */
export const SEND_TIMEOUT = Duration.of({ seconds: 15 });

/** The HTTP configuration of the chosen environment, from which the `ApiClient` is built. */
export class ApiConfig extends valueClass('ApiConfig', {
  baseUrl: f.text(),
  /** The base of the older PHP endpoints, ending in "/api/v1". */
  legacyPhpBaseUrl: f.text(),
  connectTimeout: f.duration(),
  receiveTimeout: f.duration(),
  sendTimeout: f.duration(SEND_TIMEOUT),
  extraHeaders: f.map(f.text(), {}),
  /** The debug proxy (host and port) when switched on; no request is routed through it. */
  proxyAddress: f.text().optional(),
}) {
  static fromEnvironment(
    env: EnvConfig,
    proxy: DebugProxySettings = new DebugProxySettings({}),
  ): ApiConfig {
    const address = proxy.address?.trim() ?? '';
    return new ApiConfig({
      baseUrl: env.baseUrl,
      legacyPhpBaseUrl: legacyPhpBaseUrlFor(env.environment),
      connectTimeout: env.connectTimeout,
      receiveTimeout: env.receiveTimeout,
      extraHeaders: env.extraHeaders,
      proxyAddress: proxy.enabled === true && address !== '' ? address : null,
    });
  }
}
