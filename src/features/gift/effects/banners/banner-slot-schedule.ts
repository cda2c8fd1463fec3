import type { _BannerPhase } from '@/features/gift/banner-phase';
import type { GiftStreamerBanner } from '@/features/gift/effects/model/gift-streamer-banner';

export const BANNER_SLIDE_MS = 600;
export const BANNER_DEFAULT_INTERVAL_MS = 6000;

/** What one style's slot shows. */
export interface BannerSlotView {
  readonly phase: _BannerPhase['name'];
  readonly banner: GiftStreamerBanner | null;
}

export const IDLE_SLOT: BannerSlotView = Object.freeze({ phase: 'idle', banner: null });

/**
 * One style's banner slot: takes the oldest waiting banner, slides it in (600 ms), keeps it for
 * its interval (6 s when absent), slides it out (600 ms), then takes the next. One banner at a
 * time; every timer belongs to the banner it was started for.
 */
export class BannerSlotSchedule {
  #view: BannerSlotView = IDLE_SLOT;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #disposed = false;

  constructor(
    private readonly takeNext: () => GiftStreamerBanner | null,
    private readonly onChange: (view: BannerSlotView) => void,
  ) {}

  get view(): BannerSlotView {
    return this.#view;
  }

  /** The style's queue changed: show its oldest banner when the slot is free. */
  showNext(): void {
    if (this.#disposed || this.#view.banner !== null) return;
    const banner = this.takeNext();
    if (banner === null) return;
    this.set({ phase: 'entering', banner });
    this.after(BANNER_SLIDE_MS, banner, () => {
      this.set({ phase: 'visible', banner });
      const interval = banner.interval?.inMilliseconds ?? 0;
      this.after(interval >= 1000 ? interval : BANNER_DEFAULT_INTERVAL_MS, banner, () => {
        this.set({ phase: 'exiting', banner });
        this.after(BANNER_SLIDE_MS, banner, () => {
          this.set(IDLE_SLOT);
          this.showNext();
        });
      });
    });
  }

  dispose(): void {
    this.#disposed = true;
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }

  private after(ms: number, banner: GiftStreamerBanner, step: () => void): void {
    this.#timer = setTimeout(() => {
      this.#timer = null;
      if (!this.#disposed && this.#view.banner === banner) step();
    }, ms);
  }

  private set(view: BannerSlotView): void {
    this.#view = view;
    this.onChange(view);
  }
}
