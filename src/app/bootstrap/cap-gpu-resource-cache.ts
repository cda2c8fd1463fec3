import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import {
  browserRenderingEngine,
  type RenderingEngine,
} from '@/platform/rendering/rendering-engine';

/** The most the rendering engine may keep for GPU resources: 256 MiB. */
export const GPU_RESOURCE_CACHE_MAX_BYTES = 268_435_456;

/** Caps the engine's GPU resource cache; a failure is logged and start-up goes on. */
export async function capGpuResourceCache(
  engine: RenderingEngine = browserRenderingEngine,
  logger: AppLogger = appLogger,
): Promise<void> {
  try {
    await engine.setResourceCacheMaxBytes(GPU_RESOURCE_CACHE_MAX_BYTES);
  } catch (error) {
    logger.warning('gpu_cache', 'Failed to cap Skia GPU resource cache', { error });
  }
}
