export {
  ApiClient,
  apiClientProvider,
  type ApiClientOptions,
  type GetArguments,
  type PostArguments,
  type QueryParameters,
} from '@/core/network/api-client';
export { ApiConfig, SEND_TIMEOUT } from '@/core/network/api-config';
export { ApiError } from '@/core/network/api-error';
export { ApiErrorSeverity } from '@/core/network/api-error-severity';
export { API_ERROR_TEXTS } from '@/core/network/api-error-texts';
export { API_HOSTS, type ApiHosts } from '@/core/network/api-hosts';
export { ApiResponse } from '@/core/network/api-response';
export { AppEnvironment } from '@/core/network/app-environment';
export {
  readAppPackageInfo,
  type AppPackageInfo,
  type PackageInfoReader,
} from '@/core/network/app-package-info';
export { AuthHeaderInterceptor, TOKEN_PREFIX } from '@/core/network/auth-header-interceptor';
export { BUILD_SETTINGS, type BuildSettings } from '@/core/network/build-settings';
export { DebugProxySettings } from '@/core/network/debug-proxy-settings';
export {
  DeviceCoreParams,
  type CommonParams,
  type DeviceValues,
} from '@/core/network/device-core-params';
export {
  currentDeviceCoreParams,
  DeviceCoreParamsCache,
  loadDeviceCoreParamsCached,
} from '@/core/network/device-core-params-cache';
export { DeviceHeaderInterceptor } from '@/core/network/device-header-interceptor';
export { EnvConfig } from '@/core/network/env-config';
export { envConfigFor } from '@/core/network/env-configs';
export {
  isEnvelopeSuccess,
  pickEnvelopeCode,
  pickEnvelopeMessage,
  pickResponseMessage,
} from '@/core/network/envelope-rules';
export type { ResponseParser } from '@/core/network/envelope-response';
export {
  apiConfigProvider,
  DebugProxySettingsNotifier,
  debugProxySettingsProvider,
  envConfigProvider,
  EnvironmentOverrideNotifier,
  environmentOverrideProvider,
  environmentProvider,
  initialDebugProxySettingsProvider,
  initialEnvironmentOverrideProvider,
} from '@/core/network/environment-providers';
export {
  deriveLegacyPhpBaseUrl,
  legacyPhpBaseUrlFromApiBase,
  normaliseLegacyPhpBaseUrl,
} from '@/core/network/legacy-php-base-url';
export {
  loadDeviceCoreParams,
  type DeviceInfoSource,
} from '@/core/network/load-device-core-params';
export { PaginationMeta } from '@/core/network/pagination-meta';
export {
  FORM_URL_ENCODED_CONTENT_TYPE,
  formUrlEncodedOptions,
  type RequestOptions,
} from '@/core/network/request-options';
export { resolveBuildEnvironment } from '@/core/network/resolve-build-environment';
export { rewriteApplePayPath } from '@/core/network/rewrite-apple-pay-path';
export { TransportFailureException } from '@/core/network/transport-failure-exception';
export { tryDecodeJson } from '@/core/network/try-decode-json';
export {
  OPEN_SESSION_GATE,
  sessionGateProvider,
  type SessionGate,
} from '@/core/network/session-gate';
export {
  accessTokenProvider,
  authorizationOf,
  currentUserSessionProvider,
  isSessionActive,
  NO_SESSION,
  sessionAccessTokenProvider,
  sessionTokenStateProvider,
  type SessionTokenState,
} from '@/core/network/session-token-providers';
