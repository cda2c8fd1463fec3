import { appLogger } from '@/core/logging/app-logger';
import type {
  AppLifecycleBinding,
  AppLifecycleObserver,
  AppLifecycleState,
} from '@/platform/app-lifecycle';
import type { ImageCacheSnapshot } from '@/core/diagnostics/image-cache-stats';

const MEMORY_JANITOR_INTERVAL_MINUTES = 5;
const MEMORY_JANITOR_INTERVAL_MS = MEMORY_JANITOR_INTERVAL_MINUTES * 60_000;
const TAG = 'memory_janitor';

/** Frees what it can and answers how many entries it freed. */
export type ExtraSweep = () => number;

/** The decoded-image cache as a sweep sees it. */
export interface SweepableImageCache {
  snapshot(): ImageCacheSnapshot;
  /** Drops the entries no view holds; with `includeLive`, the held ones too. */
  clear(options?: { readonly includeLive?: boolean }): void;
}

export interface MemoryJanitorOptions {
  readonly extraSweeps: readonly ExtraSweep[];
  readonly imageCache: SweepableImageCache;
  readonly lifecycle: AppLifecycleBinding;
}

export interface SweepOptions {
  /** The app is in the background or memory is short: images views still hold go too. */
  readonly background?: boolean;
}

const SWEEPING_LIFECYCLE_STATES: ReadonlySet<AppLifecycleState> = new Set(['paused', 'detached']);

/**
 * Frees decoded images and the registered caches every five minutes, on memory pressure, when
 * the app is paused or detached, and whenever someone asks (after leaving a room).
 */
export class MemoryJanitor implements AppLifecycleObserver {
  private readonly extraSweeps: readonly ExtraSweep[];
  private readonly imageCache: SweepableImageCache;
  private readonly lifecycle: AppLifecycleBinding;
  private timer: ReturnType<typeof setInterval> | null = null;
  private started = false;

  constructor(options: MemoryJanitorOptions) {
    this.extraSweeps = Object.freeze([...options.extraSweeps]);
    this.imageCache = options.imageCache;
    this.lifecycle = options.lifecycle;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.lifecycle.addObserver(this);
    this.timer = setInterval(() => {
      this.sweep('periodic');
    }, MEMORY_JANITOR_INTERVAL_MS);
    appLogger.info(TAG, 'Memory janitor started', {
      data: {
        intervalMinutes: MEMORY_JANITOR_INTERVAL_MINUTES,
        extraSweeps: this.extraSweeps.length,
      },
    });
  }

  sweep(reason: string, { background = false }: SweepOptions = {}): void {
    const before = this.imageCache.snapshot();
    this.imageCache.clear({ includeLive: background });
    let extraEntriesFreed = 0;
    for (const extraSweep of this.extraSweeps) {
      try {
        extraEntriesFreed += extraSweep();
      } catch (error) {
        appLogger.warning(TAG, 'Memory sweep callback failed', {
          data: { reason, background },
          error,
          stackTrace: error instanceof Error ? error.stack : undefined,
        });
      }
    }
    const after = this.imageCache.snapshot();
    appLogger.info(TAG, 'Memory sweep complete', {
      data: {
        reason,
        background,
        imageBytesFreed: before.currentSizeBytes - after.currentSizeBytes,
        imageEntriesFreed: before.currentSize - after.currentSize,
        extraEntriesFreed,
      },
    });
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    if (!this.started) return;
    this.lifecycle.removeObserver(this);
    this.started = false;
  }

  didHaveMemoryPressure(): void {
    this.sweep('memory_pressure', { background: true });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (SWEEPING_LIFECYCLE_STATES.has(state)) this.sweep(`app_${state}`, { background: true });
  }
}
