import { SvgaMovieCache } from '@/features/gift/svga-movie-cache';
import { provider } from '@/core/providers';

/** The app's one SVGA movie cache; every cached movie is released when it goes. */
export const svgaMovieCacheProvider = provider(
  (ref) => {
    const cache = new SvgaMovieCache();
    ref.onDispose(() => {
      cache.clear();
    });
    return cache;
  },
  { name: 'svgaMovieCacheProvider' },
);
