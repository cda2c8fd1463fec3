import { provider } from '@/core/providers';

/** What the memory janitor needs of the SVGA movie cache. */
export interface UnusedMoviePruner {
  /** Removes and releases every movie no view holds; answers how many. */
  pruneUnused(): number;
}

/**
 * The SVGA movie cache of the effects feature; the app shell overrides this at start with it.
 * Null: no cache to prune.
 */
export const svgaMovieCachePrunerProvider = provider<UnusedMoviePruner | null>(() => null, {
  name: 'svgaMovieCachePrunerProvider',
});
