import { appLogger } from '@/core/logging/app-logger';
import { AppException } from '@/models/app-exception';
import type { SvgaMovieCache } from '@/features/gift/svga-movie-cache';
import type { DecodedSvgaMovie } from '@/features/gift/effects/svga/decoded-svga-movie';
import type { SvgaPlaybackController } from '@/features/gift/effects/svga/svga-playback-controller';

const MIN_DURATION_FACTOR = 0.1;
const MAX_DURATION_FACTOR = 10;

/** A duration factor as the view applies it: 1 when not finite or not above 0, else 0.1..10. */
export function clampSvgaDurationFactor(factor: number | undefined): number {
  if (factor === undefined || !Number.isFinite(factor) || factor <= 0) return 1;
  return Math.min(MAX_DURATION_FACTOR, Math.max(MIN_DURATION_FACTOR, factor));
}

/** A movie that decoded but could not be drawn. */
export class SvgaDrawError extends AppException {
  override readonly name = 'SvgaDrawError';
}

export interface SvgaPlayerInputs {
  readonly url: string;
  readonly playOnce: boolean;
  readonly durationFactor?: number;
  /** Each (re)start, with the playback's length in milliseconds. */
  readonly onStarted?: (durationMs: number) => void;
  readonly onCompleted?: () => void;
  readonly onError?: (error: unknown) => void;
}

/**
 * One SVGA view's playback: loads its movie through the shared cache, holds the cache entry
 * while it shows it, and drops the results of loads a newer load or the disposal overtook.
 */
export class SvgaPlayerState {
  #generation = 0;
  #completed = false;
  #disposed = false;
  #retainedKey: string | null = null;
  #movie: DecodedSvgaMovie | null = null;

  constructor(
    private readonly cache: SvgaMovieCache<DecodedSvgaMovie>,
    private readonly controller: SvgaPlaybackController,
    private readonly inputs: () => SvgaPlayerInputs,
    private readonly now: () => number = Date.now,
  ) {}

  get retainedKey(): string | null {
    return this.#retainedKey;
  }

  async loadMovie(): Promise<void> {
    this.#generation += 1;
    const generation = this.#generation;
    this.#completed = false;
    const startedAt = this.now();
    const { url, playOnce } = this.inputs();
    const logData = () => ({ url, playOnce, generation, loadElapsedMs: this.now() - startedAt });
    try {
      const movie = await this.cache.load(url);
      if (this.isStale(generation)) return;
      if (movie === null) {
        appLogger.warning('svga_animation', 'SVGA load returned null movie', { data: logData() });
        this.reportLoadFailure(new Error(`Failed to load SVGA animation: ${url}`));
        return;
      }
      if (this.#retainedKey !== url) {
        if (this.#retainedKey !== null) this.cache.release(this.#retainedKey);
        this.cache.retain(url);
        this.#retainedKey = url;
      }
      this.#movie = movie;
      await this.restart(generation);
    } catch (error) {
      if (this.isStale(generation)) return;
      appLogger.error('svga_animation', 'SVGA load failed', { data: logData(), error });
      this.reportLoadFailure(error);
    }
  }

  /** Plays the shown movie again from its start with the current inputs, without reloading. */
  async restart(generation = this.#generation): Promise<void> {
    const movie = this.#movie;
    if (movie === null || this.isStale(generation)) return;
    this.#completed = false;
    const { playOnce, durationFactor } = this.inputs();
    const factor = clampSvgaDurationFactor(durationFactor);
    await this.controller.show(movie, factor, playOnce);
    if (this.isStale(generation)) return;
    this.inputs().onStarted?.(Math.round(movie.durationMs * factor));
  }

  /** The player reached the end of a play-once playback. */
  handleEnd(): void {
    if (this.#disposed || !this.inputs().playOnce || this.#completed) return;
    this.#completed = true;
    this.inputs().onCompleted?.();
  }

  /** Drawing a frame failed: the playback has stopped, and its owner hears of it at once. */
  handleDrawError(error: unknown): void {
    if (this.#disposed || this.#completed) return;
    this.#completed = true;
    const { url, playOnce, onError } = this.inputs();
    appLogger.error('svga_animation', 'SVGA frame draw failed', { data: { url, playOnce }, error });
    onError?.(new SvgaDrawError(`SVGA frame draw failed: ${url}`, { cause: error }));
  }

  dispose(): void {
    this.#generation += 1;
    this.#disposed = true;
    if (this.#retainedKey !== null) this.cache.release(this.#retainedKey);
    this.#retainedKey = null;
    this.#movie = null;
    this.controller.dispose();
  }

  private isStale(generation: number): boolean {
    return this.#disposed || generation !== this.#generation;
  }

  private reportLoadFailure(error: unknown): void {
    const { onError, url, playOnce } = this.inputs();
    if (onError !== undefined) {
      onError(error);
      return;
    }
    appLogger.warning('svga_animation', 'SVGA load failed without a widget error handler', {
      data: { url, playOnce },
      error,
    });
  }
}
