import { appLogger } from '@/core/logging/app-logger';
import { apiClientProvider, formUrlEncodedOptions } from '@/core/network/api-client';
import { loadDeviceCoreParamsCached } from '@/core/network/device-core-params-cache';
import { futureProvider, provider, type Ref } from '@/core/providers';
import { AppException } from '@/models/app-exception';
import {
  AppVersionInfo,
  parseAppVersionInfo,
  unwrapVersionPayload,
} from '@/features/account/version/app-version-info';
import { currentAppVersionProvider } from '@/features/account/version/current-app-version-provider';
import {
  buildVersionCheckQuery,
  localAppVersion,
} from '@/features/account/version/local-app-version';

export const VERSION_HELP_TAG = 'version_help';
const VERSION_CHECK_FAILED = '版本检查失败';

/** The update check's endpoint. */
export const appUpdateEndpointProvider = provider(() => 'newApi/v1/config/app_update', {
  name: 'appUpdateEndpointProvider',
});

/** When on, the check reports no update without asking the service; it is off. */
export const appUpdateShortCircuitProvider = provider(() => false, {
  name: 'appUpdateShortCircuitProvider',
});

/** An update check the service refused. */
export class AppUpdateCheckException extends AppException {
  override readonly name = 'AppUpdateCheckException';
}

/** Asks the service whether a newer version exists; an unsuccessful answer fails. */
export async function checkAppUpdate(ref: Pick<Ref, 'read'>): Promise<AppVersionInfo> {
  const label = await ref.read(currentAppVersionProvider.future);
  if (ref.read(appUpdateShortCircuitProvider)) {
    appLogger.warning(
      VERSION_HELP_TAG,
      'App update check short-circuited and treated as up to date',
      {
        data: { currentVersion: label },
      },
    );
    return AppVersionInfo.local(label);
  }
  const device = await loadDeviceCoreParamsCached();
  const request = buildVersionCheckQuery(localAppVersion(label), device);
  const endpoint = ref.read(appUpdateEndpointProvider);
  appLogger.info(VERSION_HELP_TAG, 'Checking app update', { data: { endpoint, request } });
  const response = await ref.read(apiClientProvider).post<unknown>(endpoint, {
    data: request,
    options: formUrlEncodedOptions(),
    parser: (data) => data,
  });
  if (!response.success) {
    throw new AppUpdateCheckException(response.message ?? VERSION_CHECK_FAILED);
  }
  const payload = unwrapVersionPayload(response.data);
  return payload === null ? AppVersionInfo.local(label) : parseAppVersionInfo(label, payload);
}

/** The update check, shared by the launch step and the version page (which invalidates it). */
export const appUpdateCheckProvider = futureProvider(checkAppUpdate, {
  name: 'appUpdateCheckProvider',
});
