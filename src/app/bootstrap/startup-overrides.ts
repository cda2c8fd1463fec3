import { createHttpClient } from '@/core/network/create-http-client';
import type { AppStores } from '@/app/bootstrap/open-app-stores';
import { buildDebugProxySettings } from '@/app/bootstrap/build-debug-proxy-settings';
import { isExpectedBusinessError } from '@/app/bootstrap/is-expected-business-error';
import { initialPerformanceMonitorEnabledProvider } from '@/core/diagnostics/performance-monitor-enabled-provider';
import {
  crashReportConsentProvider,
  crashReportFilterProvider,
  crashReportUserIdProvider,
} from '@/core/logging/crash-report-settings';
import { defaultLocalLogConfig } from '@/core/logging/local-log-config';
import { logConfigSyncProvider } from '@/core/logging/log-config-sync';
import type { AppPackageInfo } from '@/core/network/app-package-info';
import { initialDebugProxySettingsProvider } from '@/core/network/environment-providers';
import { appVersionProvider } from '@/core/network/app-version-provider';
import type { Override } from '@/core/providers';
import { readCurrentUserId } from '@/core/storage/read-current-user-id';
import { hasSeenAgreementProvider } from '@/features/auth/has-seen-agreement-provider';

export const DEBUG_PROXY_ADDRESS_PREFERENCE = 'debug_proxy_address';
export const DEBUG_PROXY_ENABLED_PREFERENCE = 'debug_proxy_enabled';
export const DEBUG_PROXY_HISTORY_PREFERENCE = 'debug_proxy_history';
export const PERFORMANCE_MONITOR_PREFERENCE = 'debug_performance_monitor_enabled';

/**
 * The ten start-up values of the root scope, in order: the three stores, the log
 * configuration's stores, the stored debug proxy and performance monitor switches, the three
 * crash-report settings and the app version.
 */
export function startupOverrides(stores: AppStores, packageInfo: AppPackageInfo): Override[] {
  const { preferences, localStorage } = stores;
  return [
    ...stores.overrides,
    logConfigSyncProvider.overrideWithValue({
      httpClient: createHttpClient(),
      read: (key) => Promise.resolve(preferences.getString(key)),
      write: async (key, value) => {
        await preferences.setString(key, value);
      },
      defaultLocalConfig: defaultLocalLogConfig,
    }),
    initialDebugProxySettingsProvider.overrideWithValue(
      buildDebugProxySettings(
        preferences.getString(DEBUG_PROXY_ADDRESS_PREFERENCE),
        localStorage.getBool(DEBUG_PROXY_ENABLED_PREFERENCE),
        preferences.getStringList(DEBUG_PROXY_HISTORY_PREFERENCE),
      ),
    ),
    initialPerformanceMonitorEnabledProvider.overrideWithValue(
      localStorage.getBool(PERFORMANCE_MONITOR_PREFERENCE) ?? false,
    ),
    crashReportFilterProvider.overrideWithValue(isExpectedBusinessError),
    // Crash reporting starts once the agreement is accepted, without a restart.
    crashReportConsentProvider.overrideWith((ref) => ref.watch(hasSeenAgreementProvider)),
    crashReportUserIdProvider.overrideWith((ref) =>
      readCurrentUserId((provider) => ref.watch(provider)),
    ),
    appVersionProvider.overrideWithValue(packageInfo.version),
  ];
}
