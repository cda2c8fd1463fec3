import { capGpuResourceCache } from '@/app/bootstrap/cap-gpu-resource-cache';
import { configureImageCache } from '@/app/bootstrap/configure-image-cache';
import { logColdStartAuthSnapshot } from '@/app/bootstrap/log-cold-start-auth-snapshot';
import { resolveDeviceMemoryTier } from '@/core/diagnostics/device-memory-tier-resolver';
import { appLogger } from '@/core/logging/app-logger';
import type { SecureStorageInterface } from '@/core/storage/secure-storage';

/** Resolves the device class and then sizes the image cache; a failure keeps the browser's limits. */
async function sizeImageCacheForDevice(): Promise<void> {
  try {
    configureImageCache(await resolveDeviceMemoryTier());
  } catch (error) {
    appLogger.error('image_perf', 'Failed to resolve the device memory tier', { error });
  }
}

/**
 * The start-up steps nothing waits for, in one chunk that loads on the first of them: sizing
 * the image cache, capping the GPU cache and logging the cold-start session keys. None of them
 * rejects.
 */
export const backgroundStartWork = {
  sizeImageCacheForDevice,
  capGpuResourceCache: (): Promise<void> => capGpuResourceCache(),
  logColdStartAuthSnapshot: (storage: SecureStorageInterface): Promise<void> =>
    logColdStartAuthSnapshot(storage),
};

export type BackgroundStartWork = typeof backgroundStartWork;
