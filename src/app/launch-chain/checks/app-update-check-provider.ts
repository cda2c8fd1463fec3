/*
 * Asks the version endpoint about the running build and turns the answer into an `AppVersionInfo`.
 * The installed version and the device parameters are loaded first because the request is built
 * from both. The answer is then unwrapped, and the current version is used a second time when the
 * reply is parsed. A refused request rejects the provider's future, so consumers have to handle
 * failure.
 */
import { AppVersionInfo, parseAppVersionInfo } from '@/features/account/app-version-info';
import { buildVersionCheckQuery, localAppVersion } from '@/features/account/app-version-text';
import { currentAppVersionProvider } from '@/features/account/current-app-version-provider';
import { appLogger } from '@/core/logging/app-logger';
import { apiClientProvider, formUrlEncodedOptions } from '@/core/network/api-client';
import { loadDeviceCoreParamsCached } from '@/core/network/device-core-params-cache';
import { futureProvider, provider, type Ref } from '@/core/providers';
import { AppException } from '@/models/app-exception';

const VERSION_HELP_TAG = 'version_help';
const VERSION_CHECK_FAILED = '版本检查失败';

/** The update check's endpoint. */
export const appUpdateEndpointProvider = provider(() => 'newApi/v1/config/app_update', {
  name: 'appUpdateEndpointProvider',
});

/** An update check the service refused. */
export class AppUpdateCheckException extends AppException {
  override readonly name = 'AppUpdateCheckException';
}

/**
 * Narrows a value to a plain field map; arrays are turned away explicitly because `typeof` calls
 * them objects too.
 */
function asFieldMap(value: unknown): Readonly<Record<string, unknown>> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Readonly<Record<string, unknown>>)
    : null;
}

/** Asks the service whether a newer version exists; an unsuccessful answer fails. */
export async function checkAppUpdate(ref: Ref): Promise<AppVersionInfo> {
  const current = await ref.read(currentAppVersionProvider.future);
  const device = await loadDeviceCoreParamsCached();
  const request = buildVersionCheckQuery(localAppVersion(current), device);
  const endpoint = ref.read(appUpdateEndpointProvider);
  appLogger.info(VERSION_HELP_TAG, 'Checking app update', { data: { endpoint, request } });
  const response = await ref.read(apiClientProvider).post<unknown>(endpoint, {
    data: request,
    options: formUrlEncodedOptions(),
    // Keeps the body untouched, since its nesting is only sorted out below.
    parser: (data) => data,
  });
  if (!response.success) {
    // The service's own message is preferred; the fixed text stands in only when it is null or
    // undefined.
    throw new AppUpdateCheckException(response.message ?? VERSION_CHECK_FAILED);
  }
  const outer = asFieldMap(response.data);
  // Accepts the fields either under an inner "data" object or at the top level: `{ data: { a: 1 }
  // }` gives `{ a: 1 }`, while `{ a: 1 }` is used as is.
  const reply = asFieldMap(outer?.data) ?? outer;
  return reply === null ? AppVersionInfo.currentOnly(current) : parseAppVersionInfo(current, reply);
}

/** The update check, shared by the launch step and the version page (which invalidates it). */
export const appUpdateCheckProvider = futureProvider(checkAppUpdate, {
  name: 'appUpdateCheckProvider',
});
