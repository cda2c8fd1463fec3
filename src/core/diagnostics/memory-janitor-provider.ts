import { MemoryJanitor } from '@/core/diagnostics/memory-janitor';
import { svgaMovieCachePrunerProvider } from '@/core/diagnostics/svga-movie-cache-pruner-provider';
import { provider } from '@/core/providers';
import { browserAppLifecycleBinding } from '@/platform/app-lifecycle';
import { imageCacheStats } from '@/core/diagnostics/image-cache-stats';

/** The app's memory janitor, started when first read and stopped with the container. */
export const memoryJanitorProvider = provider(
  (ref) => {
    const janitor = new MemoryJanitor({
      // Read when the sweep runs, so it always prunes the cache of the moment.
      extraSweeps: [() => ref.read(svgaMovieCachePrunerProvider)?.pruneUnused() ?? 0],
      imageCache: imageCacheStats,
      lifecycle: browserAppLifecycleBinding,
    });
    janitor.start();
    ref.onDispose(() => {
      janitor.dispose();
    });
    return janitor;
  },
  { name: 'memoryJanitorProvider' },
);
