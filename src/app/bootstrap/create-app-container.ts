import { legacyConsentMigrationProvider } from '@/app/agreement/legacy-consent-migration-provider';
import { capGpuResourceCache } from '@/app/bootstrap/cap-gpu-resource-cache';
import { configureImageCache } from '@/app/bootstrap/configure-image-cache';
import { diagnosticsOverrides } from '@/app/bootstrap/diagnostics-overrides';
import { logColdStartAuthSnapshot } from '@/app/bootstrap/log-cold-start-auth-snapshot';
import { openAppStores } from '@/app/bootstrap/open-app-stores';
import { startLogging } from '@/app/bootstrap/start-logging';
import { startMediaUpload } from '@/app/bootstrap/start-media-upload';
import { startNetwork } from '@/app/bootstrap/start-network';
import { startupOverrides } from '@/app/bootstrap/startup-overrides';
import { prefetchStartupConfig } from '@/app/startup-config/prefetch-startup-config';
import { analyticsUploadSchedulerProvider } from '@/core/analytics/analytics-upload-scheduler';
import { resolveDeviceMemoryTier } from '@/core/diagnostics/device-memory-tier-resolver';
import { memoryJanitorProvider } from '@/core/diagnostics/memory-janitor-provider';
import { roomDisposeTrackerConfigSyncProvider } from '@/core/diagnostics/room-dispose-tracker-config-sync-provider';
import { appLogger } from '@/core/logging/app-logger';
import { readAppPackageInfo } from '@/core/network';
import { ProviderContainer } from '@/core/providers';
import { appDirectoriesProvider } from '@/core/storage/files/app-directories-provider';
import { openOpfsAppDirectories } from '@/core/storage/files/opfs-app-directories';
import { lockPortraitOrientation } from '@/platform/viewport';

/** Sizes the image cache once the device class is known; the first view does not wait for it. */
function sizeImageCacheForDevice(): void {
  resolveDeviceMemoryTier()
    .then((tier) => {
      configureImageCache(tier);
    })
    .catch((error: unknown) => {
      // The cache keeps the browser's own limits.
      appLogger.error('image_perf', 'Failed to resolve the device memory tier', { error });
    });
}

/**
 * Start-up after the error hook, in order: the device class, the device parameters and the GPU
 * cache cap are started without waiting; portrait is held, the package information read and the
 * stores opened; the session keys are logged in the background; then the one app container is
 * built with its start-up values and the services that run for the life of the app.
 */
export async function createAppContainer(): Promise<ProviderContainer> {
  // The browser answers "zelk/device_info" before anyone asks it.
  startNetwork();
  sizeImageCacheForDevice();
  void capGpuResourceCache();
  await lockPortraitOrientation();
  const packageInfo = await readAppPackageInfo();
  const [stores, directories] = await Promise.all([openAppStores(), openOpfsAppDirectories()]);
  void logColdStartAuthSnapshot(stores.secureStorage);
  const mediaUpload = startMediaUpload(directories);
  const container = new ProviderContainer({
    overrides: [
      ...startupOverrides(stores, packageInfo),
      // Wiring of the lower layers that may not reach the app shell themselves.
      appDirectoriesProvider.overrideWithValue(Promise.resolve(directories)),
      ...mediaUpload.overrides,
      ...diagnosticsOverrides(),
    ],
  });
  startLogging(container);
  // Services that run for the life of the app, whoever else reads them.
  container.listen(memoryJanitorProvider, () => undefined);
  container.listen(roomDisposeTrackerConfigSyncProvider, () => undefined);
  container.listen(analyticsUploadSchedulerProvider, () => undefined);
  container.listen(legacyConsentMigrationProvider, () => undefined);
  prefetchStartupConfig(container);
  return container;
}
