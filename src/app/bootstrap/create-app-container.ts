import { legacyConsentMigrationProvider } from '@/app/agreement/legacy-consent-migration-provider';
import { performanceMonitorEnabledProvider } from '@/app/debug/performance-monitor-enabled-provider';
import { diagnosticsOverrides } from '@/app/bootstrap/diagnostics-overrides';
import { openAppStores } from '@/app/bootstrap/open-app-stores';
import { loggingOverrides, startLogging } from '@/app/bootstrap/start-logging';
import { startMediaUpload } from '@/app/bootstrap/start-media-upload';
import { startNetwork } from '@/app/bootstrap/start-network';
import { analyticsUploadSchedulerProvider } from '@/core/analytics/analytics-upload-scheduler';
import { memoryJanitorProvider } from '@/core/diagnostics/memory-janitor-provider';
import { roomDisposeTrackerConfigSyncProvider } from '@/core/diagnostics/room-dispose-tracker-config-sync-provider';
import { sessionTokenStateProvider } from '@/core/network/session-token-providers';
import { ProviderContainer } from '@/core/providers';
import { interimSessionTokenStateProvider } from '@/features/auth';
import { appDirectoriesProvider } from '@/core/storage/files/app-directories-provider';
import { openOpfsAppDirectories } from '@/core/storage/files/opfs-app-directories';

export const PERFORMANCE_MONITOR_PREFERENCE = 'debug_performance_monitor_enabled';

/**
 * Opens the stores, builds the one app container with its overrides and starts the services
 * that run from start-up: logging (files, configuration, crash forwarding), the device
 * parameters of every request, uploads to object storage, the memory janitor, the diagnostics
 * configuration, the analytics upload and the carry-over of an agreement accepted natively.
 */
export async function createAppContainer(): Promise<ProviderContainer> {
  const [stores, directories] = await Promise.all([openAppStores(), openOpfsAppDirectories()]);
  const mediaUpload = startMediaUpload(directories);
  const container = new ProviderContainer({
    overrides: [
      ...stores.overrides,
      appDirectoriesProvider.overrideWithValue(Promise.resolve(directories)),
      ...mediaUpload.overrides,
      ...loggingOverrides({
        read: (key) => stores.preferences.getString(key),
        write: (key, value) => stores.preferences.setString(key, value),
      }),
      ...diagnosticsOverrides(),
      sessionTokenStateProvider.overrideWith((ref) => ref.watch(interimSessionTokenStateProvider)),
      performanceMonitorEnabledProvider.overrideWithValue(
        stores.localStorage.getBool(PERFORMANCE_MONITOR_PREFERENCE) ?? false,
      ),
    ],
  });
  startLogging(container);
  startNetwork();
  // Services that run for the life of the app, whoever else reads them.
  container.listen(memoryJanitorProvider, () => undefined);
  container.listen(roomDisposeTrackerConfigSyncProvider, () => undefined);
  container.listen(analyticsUploadSchedulerProvider, () => undefined);
  container.listen(legacyConsentMigrationProvider, () => undefined);
  return container;
}
