import { appLogger } from '@/core/logging/app-logger';

/** A decoded SVGA movie as the cache holds it; releasing frees its decoded images. */
export interface SvgaMovie {
  release(): void;
}

interface SvgaMovieEntry {
  readonly key: string;
  readonly movie: SvgaMovie;
  useCount: number;
}

/** At most this many decoded movies stay in memory. */
export const SVGA_MOVIE_CACHE_CAPACITY = 10;

/**
 * Decoded SVGA movies with use counts, least recently used first, so a movie shown in several
 * places is decoded once; it evicts the least recently used movie that no view holds.
 */
export class SvgaMovieCache {
  private readonly entries: SvgaMovieEntry[] = [];

  get size(): number {
    return this.entries.length;
  }

  /** Stores `movie` under `key` as the most recently used; a replaced entry keeps its count. */
  put(key: string, movie: SvgaMovie): void {
    const index = this.entries.findIndex((entry) => entry.key === key);
    let useCount = 0;
    if (index >= 0) {
      const [replaced] = this.entries.splice(index, 1);
      if (replaced !== undefined) {
        useCount = replaced.useCount;
        if (replaced.movie !== movie) replaced.movie.release();
      }
    }
    this.entries.push({ key, movie, useCount });
    this.evict();
  }

  retain(key: string): void {
    const entry = this.entries.find((candidate) => candidate.key === key);
    if (entry !== undefined) entry.useCount += 1;
  }

  release(key: string): void {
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
