import { appLogger } from '@/core/logging/app-logger';

/** A decoded SVGA movie as the cache holds it; releasing frees its decoded images. */
export interface SvgaMovie {
  release(): void;
}

/** Decodes the movie stored under `fileKey`, fetching `href` when the file cache lacks it. */
export interface SvgaMovieDecoder<M extends SvgaMovie> {
  decode(fileKey: string, href: string): Promise<M>;
}

interface SvgaMovieEntry<M extends SvgaMovie> {
  readonly key: string;
  readonly movie: M;
  useCount: number;
}

const ASSET_PREFIX = 'assets/';
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** An application asset path: not blank, no URI scheme, beginning "assets/". */
export function isSvgaAssetPath(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && !HAS_SCHEME.test(trimmed) && trimmed.startsWith(ASSET_PREFIX);
}

/** The memory key of a movie: "asset:" + an asset path, else the URL itself. */
export function svgaCacheKey(url: string): string {
  return isSvgaAssetPath(url) ? `asset:${url.trim()}` : url;
}

/** The file key of a movie: "assets:" + an asset path (note the plural), else the URL itself. */
export function svgaFileKey(url: string): string {
  return isSvgaAssetPath(url) ? `assets:${url.trim()}` : url;
}

/** At most this many decoded movies stay in memory. */
export const SVGA_MOVIE_CACHE_CAPACITY = 10;

/**
 * Decoded SVGA movies with use counts, least recently used first, so a movie shown in several
 * places is decoded once; it evicts the least recently used movie that no view holds.
 */
export class SvgaMovieCache<M extends SvgaMovie = SvgaMovie> {
  private readonly entries: SvgaMovieEntry<M>[] = [];

  constructor(private readonly decoder: SvgaMovieDecoder<M> | null = null) {}

  get size(): number {
    return this.entries.length;
  }

  /**
   * The movie of an http(s) URL or an asset path, decoded once and shared; null when it cannot
   * be fetched or decoded (logged).
   */
  async load(url: string): Promise<M | null> {
    const asset = isSvgaAssetPath(url);
    const key = svgaCacheKey(url);
    const logData = asset ? { asset: url.trim() } : { url };
    const cached = this.get(key);
    if (cached !== null) {
      appLogger.debug('svga_cache', asset ? 'Asset cache hit' : 'Cache hit', { data: logData });
      return cached;
    }
    appLogger.debug(
      'svga_cache',
      asset ? 'Asset cache miss, decoding from asset' : 'Cache miss, decoding from URL',
      { data: logData },
    );
    if (this.decoder === null) return null;
    try {
      const movie = await this.decoder.decode(svgaFileKey(url), asset ? `/${url.trim()}` : url);
      // Another view that loaded the same movie meanwhile keeps showing its copy: share it.
      const loadedMeanwhile = this.get(key);
      if (loadedMeanwhile !== null) {
        movie.release();
        return loadedMeanwhile;
      }
      this.put(key, movie);
      return movie;
    } catch (error) {
      appLogger.error(
        'svga_cache',
        asset ? 'Failed to decode SVGA from asset' : 'Failed to decode SVGA from URL',
        { data: logData, error },
      );
      return null;
    }
  }

  /** The movie of `key`, which becomes the most recently used; null on a miss. */
  get(key: string): M | null {
    const index = this.entries.findIndex((entry) => entry.key === key);
    if (index < 0) return null;
    const [entry] = this.entries.splice(index, 1);
    if (entry === undefined) return null;
    this.entries.push(entry);
    return entry.movie;
  }

  /**
   * Stores `movie` under `key` as the most recently used; a replaced entry keeps its count. A
   * replaced movie is released only when no view holds the entry: two views that loaded the same
   * URL at once may still show the first one.
   */
  put(key: string, movie: M): void {
    const index = this.entries.findIndex((entry) => entry.key === key);
    let useCount = 0;
    if (index >= 0) {
      const [replaced] = this.entries.splice(index, 1);
      if (replaced !== undefined) {
        useCount = replaced.useCount;
        if (replaced.movie !== movie && useCount <= 0) replaced.movie.release();
      }
    }
    this.entries.push({ key, movie, useCount });
    this.evict();
  }

  /** A view shows the movie of `url`: it stays in memory until released. */
  retain(url: string): void {
    const key = svgaCacheKey(url);
    const entry = this.entries.find((candidate) => candidate.key === key);
    if (entry !== undefined) entry.useCount += 1;
  }

  release(url: string): void {
    const key = svgaCacheKey(url);
    const entry = this.entries.find((candidate) => candidate.key === key);
    if (entry === undefined) return;
    entry.useCount = Math.max(0, entry.useCount - 1);
    this.evict();
  }

  /** Removes and releases every movie no view holds; answers how many. */
  pruneUnused(): number {
    let removed = 0;
    for (let index = this.entries.length - 1; index >= 0; index -= 1) {
      const entry = this.entries[index];
      if (entry === undefined || entry.useCount > 0) continue;
      this.entries.splice(index, 1);
      entry.movie.release();
      removed += 1;
    }
    return removed;
  }

  /** Releases every movie and empties the cache. */
  clear(): void {
    for (const entry of this.entries.splice(0)) entry.movie.release();
  }

  private evict(): void {
    while (this.entries.length > SVGA_MOVIE_CACHE_CAPACITY) {
      // The most recently used entry is never the one to go.
      const index = this.entries.slice(0, -1).findIndex((entry) => entry.useCount <= 0);
      if (index < 0) return;
      const [evicted] = this.entries.splice(index, 1);
      if (evicted === undefined) return;
      evicted.movie.release();
      appLogger.debug('svga_cache', 'Evicted LRU entry', { data: { url: evicted.key } });
    }
  }
}
