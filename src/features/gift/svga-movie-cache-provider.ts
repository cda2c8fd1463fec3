import { SvgaMovieCache } from '@/features/gift/svga-movie-cache';
import { provider } from '@/core/providers';
import { appDirectoriesProvider } from '@/core/storage/files/app-directories-provider';
import type { DecodedSvgaMovie } from '@/features/gift/effects/svga/decoded-svga-movie';
import { SvgaFileCache } from '@/features/gift/effects/svga/svga-file-cache';
import { SvgaMovieSource } from '@/features/gift/effects/svga/svga-movie-source';

/** The folder of the SVGA file cache under the temporary directory. */
export const SVGA_CACHE_FOLDER = 'svga_cache';

/** The app's SVGA file cache, opened on first use. */
export const svgaFileCacheProvider = provider(
  (ref) =>
    new SvgaFileCache(async () =>
      (await ref.read(appDirectoriesProvider)).temporary().child(SVGA_CACHE_FOLDER),
    ),
  { name: 'svgaFileCacheProvider' },
);

/** The app's one SVGA movie cache; every cached movie is released when it goes. */
export const svgaMovieCacheProvider = provider(
  (ref) => {
    const source = new SvgaMovieSource({
      fileCache: ref.read(svgaFileCacheProvider),
      // The player library loads with the first movie, never at start.
      decode: async (bytes) =>
        (await import('@/features/gift/effects/svga/decode-svga-bytes')).decodeSvgaBytes(bytes),
    });
    const cache = new SvgaMovieCache<DecodedSvgaMovie>(source);
    ref.onDispose(() => {
      cache.clear();
    });
    return cache;
  },
  { name: 'svgaMovieCacheProvider' },
);
