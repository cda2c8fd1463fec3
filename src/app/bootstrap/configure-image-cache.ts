import { recordDeviceMemoryTier } from '@/core/diagnostics/device-memory-tier-resolver';
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { assertNever } from '@/core/assert-never';
import type { DeviceMemoryTier } from '@/models/device-memory-tier';
import {
  imageCacheStats,
  type ImageCacheLimits,
  type ImageCacheStats,
} from '@/core/diagnostics/image-cache-stats';

const MIB = 1024 * 1024;

/** How many decoded images, and how many bytes of them, each device class keeps. */
export function imageCacheLimitsFor(tier: DeviceMemoryTier): ImageCacheLimits {
  const name = tier.name;
  switch (name) {
    case 'lowEnd':
      return { maximumSize: 60, maximumSizeBytes: 30 * MIB };
    case 'mid':
      return { maximumSize: 100, maximumSizeBytes: 50 * MIB };
    case 'highEnd':
      return { maximumSize: 150, maximumSizeBytes: 100 * MIB };
    default:
      return assertNever(name);
  }
}

/** Sizes the decoded-image cache for the device class and records the class for the process. */
export function configureImageCache(
  tier: DeviceMemoryTier,
  cache: ImageCacheStats = imageCacheStats,
  logger: AppLogger = appLogger,
): void {
  const limits = imageCacheLimitsFor(tier);
  cache.configure(limits);
  recordDeviceMemoryTier(tier);
  logger.info('image_perf', 'ImageCache configured', {
    data: { tier: tier.name, count: limits.maximumSize, bytes: limits.maximumSizeBytes },
  });
}
