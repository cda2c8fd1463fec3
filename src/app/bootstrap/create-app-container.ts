import { legacyConsentMigrationProvider } from '@/app/agreement/legacy-consent-migration-provider';
import { capGpuResourceCache } from '@/app/bootstrap/cap-gpu-resource-cache';
import { configureImageCache } from '@/app/bootstrap/configure-image-cache';
import { diagnosticsOverrides } from '@/app/bootstrap/diagnostics-overrides';
import { logColdStartAuthSnapshot } from '@/app/bootstrap/log-cold-start-auth-snapshot';
import { openAppStores, type AppStores } from '@/app/bootstrap/open-app-stores';
import { startLogging } from '@/app/bootstrap/start-logging';
import { startMediaUpload } from '@/app/bootstrap/start-media-upload';
import { startupOverrides } from '@/app/bootstrap/startup-overrides';
import { prefetchStartupConfig } from '@/app/startup-config/prefetch-startup-config';
import { analyticsUploadSchedulerProvider } from '@/core/analytics/analytics-upload-scheduler';
import { resolveDeviceMemoryTier } from '@/core/diagnostics/device-memory-tier-resolver';
import { memoryJanitorProvider } from '@/core/diagnostics/memory-janitor-provider';
import { roomDisposeTrackerConfigSyncProvider } from '@/core/diagnostics/room-dispose-tracker-config-sync-provider';
import { appLogger } from '@/core/logging/app-logger';
import {
  loadDeviceCoreParamsCached,
  readAppPackageInfo,
  type AppPackageInfo,
} from '@/core/network';
import { ProviderContainer, type Override } from '@/core/providers';
import type { AppDirectories } from '@/core/storage/files/app-directories';
import { appDirectoriesProvider } from '@/core/storage/files/app-directories-provider';
import { openOpfsAppDirectories } from '@/core/storage/files/opfs-app-directories';
import type { SecureStorageInterface } from '@/core/storage/secure-storage';
import { registerDeviceInfoHost } from '@/platform/host/device-info-host';
import { lockPortraitOrientation } from '@/platform/viewport';

/** The work of each start-up step; tests replace them to watch the order. */
export interface StartupSteps {
  /** Lets the browser answer the native channels start-up calls ("zelk/device_info"). */
  bindHosts(): void;
  /** Resolves the device class and then sizes the image cache; not waited for. */
  startImageCacheSizing(): void;
  /** Loads the device parameters every request carries; not waited for. */
  startDeviceParams(): void;
  startGpuCacheCap(): void;
  lockPortrait(): Promise<unknown>;
  readPackageInfo(): Promise<AppPackageInfo>;
  openStores(): Promise<AppStores>;
  openDirectories(): Promise<AppDirectories>;
  startColdStartSnapshot(storage: SecureStorageInterface): void;
  /** The overrides of the lower layers' wiring, once the directories are open. */
  wiringOverrides(directories: AppDirectories): Override[];
  /** Keeps the app-lifetime services alive and sends the startup configuration requests. */
  startServices(container: ProviderContainer): void;
}

export const browserStartupSteps: StartupSteps = {
  bindHosts: () => {
    registerDeviceInfoHost();
  },
  startImageCacheSizing: () => {
    resolveDeviceMemoryTier()
      .then((tier) => {
        configureImageCache(tier);
      })
      .catch((error: unknown) => {
        // The cache keeps the browser's own limits.
        appLogger.error('image_perf', 'Failed to resolve the device memory tier', { error });
      });
  },
  // Never rejects: a failure keeps the defaults.
  startDeviceParams: () => void loadDeviceCoreParamsCached(),
  // Never rejects: a failure is logged.
  startGpuCacheCap: () => void capGpuResourceCache(),
  lockPortrait: lockPortraitOrientation,
  readPackageInfo: readAppPackageInfo,
  openStores: openAppStores,
  openDirectories: () => openOpfsAppDirectories(),
  // Never rejects: a failure is logged.
  startColdStartSnapshot: (storage) => void logColdStartAuthSnapshot(storage),
  wiringOverrides: (directories) => [
    appDirectoriesProvider.overrideWithValue(Promise.resolve(directories)),
    ...startMediaUpload(directories).overrides,
    ...diagnosticsOverrides(),
  ],
  startServices: (container) => {
    startLogging(container);
    container.listen(memoryJanitorProvider, () => undefined);
    container.listen(roomDisposeTrackerConfigSyncProvider, () => undefined);
    container.listen(analyticsUploadSchedulerProvider, () => undefined);
    container.listen(legacyConsentMigrationProvider, () => undefined);
    prefetchStartupConfig(container);
  },
};

/**
 * Start-up after the error hook, in order: the device class, the device parameters and the GPU
 * cache cap are started without waiting; portrait is held, the package information read and the
 * stores opened; the session keys are logged in the background; then the one app container is
 * built with its ten start-up values (and the lower layers' wiring) and the services that run
 * for the life of the app are started.
 */
export async function createAppContainer(
  steps: StartupSteps = browserStartupSteps,
): Promise<ProviderContainer> {
  steps.bindHosts();
  steps.startImageCacheSizing();
  steps.startDeviceParams();
  steps.startGpuCacheCap();
  await steps.lockPortrait();
  const packageInfo = await steps.readPackageInfo();
  const [stores, directories] = await Promise.all([steps.openStores(), steps.openDirectories()]);
  steps.startColdStartSnapshot(stores.secureStorage);
  const container = new ProviderContainer({
    overrides: [...startupOverrides(stores, packageInfo), ...steps.wiringOverrides(directories)],
  });
  steps.startServices(container);
  return container;
}
