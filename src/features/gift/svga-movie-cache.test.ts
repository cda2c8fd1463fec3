/*
 * Exercises the movie cache with fake movies whose `release` is a mock, so a test can tell which
 * movies were freed and how often. The cases cover pruning, eviction order, the two key forms, use
 * counts across replacement, and loading through a stub decoder. They rely on the capacity of 10:
 * eleven movies are the smallest number that makes the cache evict.
 */
import {
  SVGA_MOVIE_CACHE_CAPACITY,
  SvgaMovieCache,
  isSvgaAssetPath,
  svgaCacheKey,
  svgaFileKey,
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
    // One release more than the retains. The count goes 1, 0, 0 and stops at zero, so an extra
    // call cannot cancel a later retain.
    cache.release('released');

    // `loose` was never retained and `released` is back at zero, so both go; `held` still has a
    // count of 1 and survives this prune and the next.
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
    // `slice(1)` shifts the numbers: key "m0" holds `movies[1]`. Storing "m9" makes eleven
    // entries, and the search from the oldest end skips the held "first" and takes "m0".
    movies.slice(1).forEach((item, index) => {
      cache.put(`m${index}`, item);
    });
    expect(cache.size).toBe(SVGA_MOVIE_CACHE_CAPACITY);
    expect(movies[0]!.release).not.toHaveBeenCalled();
    expect(movies[1]!.release).toHaveBeenCalledTimes(1);
  });
});

describe('SvgaMovieCache keys', () => {
  // Columns: input, whether it is an asset path, memory key, file key. The two prefixes differ by
  // one letter, "asset:" in memory and "assets:" for files. Inputs that are not asset paths come
  // back untouched, which is why the blank one keeps its spaces.
  it.each([
    ['assets/a.svga', true, 'asset:assets/a.svga', 'assets:assets/a.svga'],
    [
      'https://cdn.zelk.example/assets/a.svga',
      false,
      'https://cdn.zelk.example/assets/a.svga',
      'https://cdn.zelk.example/assets/a.svga',
    ],
    ['   ', false, '   ', '   '],
    ['images/a.svga', false, 'images/a.svga', 'images/a.svga'],
  ])('%j: asset %s, memory key %j, file key %j', (url, asset, memoryKey, fileKey) => {
    expect(isSvgaAssetPath(url)).toBe(asset);
    expect(svgaCacheKey(url)).toBe(memoryKey);
    expect(svgaFileKey(url)).toBe(fileKey);
  });
});

describe('SvgaMovieCache use counts', () => {
  it('never releases a replaced movie a view still shows', () => {
    const cache = new SvgaMovieCache();
    const shown = movie();
    const second = movie();
    cache.put('u', shown);
    cache.retain('u');
    // The new entry inherits the use count of 1, and that count also spares the old movie from
    // being released on replacement.
    cache.put('u', second);
    expect(shown.release).not.toHaveBeenCalled();
    expect(cache.get('u')).toBe(second);
    const third = movie();
    // The inherited count drops to 0, so the next `put` finds nobody holding `second` and frees
    // it.
    cache.release('u');
    cache.put('u', third);
    expect(second.release).toHaveBeenCalledTimes(1);
  });

  it('keeps eleven held movies and evicts one at once when its view goes, unless most recent', () => {
    vi.spyOn(appLogger, 'debug').mockImplementation(() => undefined);
    const cache = new SvgaMovieCache();
    const movies = Array.from({ length: SVGA_MOVIE_CACHE_CAPACITY + 1 }, movie);
    // When "m10" is stored, the ten older entries are all held and the newest is exempt, so
    // nothing can be evicted and the cache grows to eleven.
    movies.forEach((item, index) => {
      cache.put(`m${index}`, item);
      cache.retain(`m${index}`);
    });
    expect(cache.size).toBe(11);
    // "m10" is now the only movie without a holder, but it is also the most recently used one, so
    // it stays.
    cache.release('m10');
    expect(cache.size).toBe(11);
    // "m3" is older and now free, so this release evicts it directly, without waiting for another
    // `put`. At ten entries eviction stops, which leaves the unheld "m10" in place.
    cache.release('m3');
    expect(cache.size).toBe(10);
    expect(movies[3]!.release).toHaveBeenCalledTimes(1);
    expect(appLogger.debug).toHaveBeenCalledWith('svga_cache', 'Evicted LRU entry', {
      data: { url: 'm3' },
    });
  });

  it('moves a hit to the most recently used end', () => {
    const cache = new SvgaMovieCache();
    const movies = Array.from({ length: SVGA_MOVIE_CACHE_CAPACITY + 1 }, movie);
    movies.slice(0, 10).forEach((item, index) => {
      cache.put(`m${index}`, item);
    });
    // The order becomes m1 to m9, then m0, so the eleventh movie pushes out "m1" instead of "m0".
    cache.get('m0');
    cache.put('late', movies[10]!);
    expect(movies[0]!.release).not.toHaveBeenCalled();
    expect(movies[1]!.release).toHaveBeenCalledTimes(1);
  });
});

describe('SvgaMovieCache.load', () => {
  it('decodes once, shares the movie and answers null (logged) on failure', async () => {
    const error = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    const first = movie();
    const decode = vi
      .fn<(fileKey: string, href: string) => Promise<SvgaMovie>>()
      .mockResolvedValueOnce(first)
      .mockRejectedValueOnce(new Error('bad bytes'));
    const cache = new SvgaMovieCache({ decode });
    expect(await cache.load('https://cdn.zelk.example/a.svga')).toBe(first);
    expect(await cache.load('https://cdn.zelk.example/a.svga')).toBe(first);
    expect(await cache.load('assets/b.svga')).toBeNull();
    // Three loads but two decodes, as the second load was answered from memory. An asset is
    // fetched from a root-relative path, while its file key carries the "assets:" prefix.
    expect(decode.mock.calls).toEqual([
      ['https://cdn.zelk.example/a.svga', 'https://cdn.zelk.example/a.svga'],
      ['assets:assets/b.svga', '/assets/b.svga'],
    ]);
    expect(error.mock.calls[0]?.slice(0, 2)).toEqual([
      'svga_cache',
      'Failed to decode SVGA from asset',
    ]);
    expect(error.mock.calls[0]?.[2]?.data).toEqual({ asset: 'assets/b.svga' });
  });

  it('two views loading one URL at once end up sharing the first movie', async () => {
    const first = movie();
    const second = movie();
    const pending: ((value: SvgaMovie) => void)[] = [];
    const cache = new SvgaMovieCache({
      decode: () => new Promise<SvgaMovie>((resolve) => pending.push(resolve)),
    });
    // Each load runs up to its decode before returning a promise, so both miss the empty cache and
    // two resolvers are pending before either movie exists.
    const a = cache.load('u.svga');
    const b = cache.load('u.svga');
    pending[0]!(first);
    expect(await a).toBe(first);
    cache.retain('u.svga');
    // The second decode finishes late: `load` looks the key up again, finds `first`, frees its own
    // copy and hands out the shared one.
    pending[1]!(second);
    expect(await b).toBe(first);
    expect(second.release).toHaveBeenCalledTimes(1);
    expect(first.release).not.toHaveBeenCalled();
  });
});
