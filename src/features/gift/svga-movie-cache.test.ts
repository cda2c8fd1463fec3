import {
  SVGA_MOVIE_CACHE_CAPACITY,
  SvgaMovieCache,
  type SvgaMovie,
} from '@/features/gift/svga-movie-cache';
import { appLogger } from '@/core/logging/app-logger';

function movie() {
  return { release: vi.fn<SvgaMovie['release']>() };
}

describe('SvgaMovieCache', () => {
  it('prunes and releases only the movies no view holds', () => {
    const cache = new SvgaMovieCache();
    const held = movie();
    const loose = movie();
    const released = movie();
    cache.put('held', held);
    cache.put('loose', loose);
    cache.put('released', released);
    cache.retain('held');
    cache.retain('released');
    cache.release('released');
    cache.release('released');

    expect(cache.pruneUnused()).toBe(2);
    expect(cache.size).toBe(1);
    expect(held.release).not.toHaveBeenCalled();
    expect(loose.release).toHaveBeenCalledTimes(1);
    expect(released.release).toHaveBeenCalledTimes(1);
    expect(cache.pruneUnused()).toBe(0);
  });

  it('evicts the least recently used movie nobody holds beyond its capacity', () => {
    vi.spyOn(appLogger, 'debug').mockImplementation(() => undefined);
    const cache = new SvgaMovieCache();
    const movies = Array.from({ length: SVGA_MOVIE_CACHE_CAPACITY + 1 }, movie);
    cache.put('first', movies[0]!);
    cache.retain('first');
    movies.slice(1).forEach((item, index) => {
      cache.put(`m${index}`, item);
    });
    expect(cache.size).toBe(SVGA_MOVIE_CACHE_CAPACITY);
    expect(movies[0]!.release).not.toHaveBeenCalled();
    expect(movies[1]!.release).toHaveBeenCalledTimes(1);
  });
});
