import type { PagerHandle } from '@/shared/widgets/paging/horizontal-pager';

/** How often a home carousel with more than one banner moves on by itself. */
export const HOME_BANNER_ADVANCE_MS = 3000;
const SLIDE_MS = 320;
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/**
 * The home carousel's current page and its advance timer. Each new banner list applies the
 * timer rule; each tick slides one page on, and the page change that follows stores the index.
 */
export class HomeBannerAdvance {
  private index = 0;
  private count = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private mounted = false;
  private pager: PagerHandle | null = null;

  /** The pager's handle while it is attached (a ref callback), null once it is gone. */
  readonly attachPager = (handle: PagerHandle | null): void => {
    this.pager = handle;
  };

  get currentIndex(): number {
    return this.index;
  }

  get timerRunning(): boolean {
    return this.timer !== null;
  }

  /** The timer rule, when the carousel starts and each time it is given a new banner list. */
  applyCount(count: number): void {
    this.count = count;
    if (this.index >= count) {
      this.index = 0;
      // The pager would otherwise stay on a page the new list no longer has.
      this.pager?.jumpTo(0);
    }
    if (count > 1) {
      this.timer ??= setInterval(() => {
        this.tick();
      }, HOME_BANNER_ADVANCE_MS);
    } else {
      this.cancelTimer();
    }
  }

  pageChanged(index: number): void {
    this.index = index;
  }

  /** The carousel is on screen; the timer rule runs again for what it shows. */
  mount(): void {
    this.mounted = true;
    this.applyCount(this.count);
  }

  /** The carousel went away: its timer stops. */
  unmount(): void {
    this.mounted = false;
    this.cancelTimer();
  }

  private tick(): void {
    if (!this.mounted || this.pager === null || this.count <= 1) return;
    this.pager.animateTo((this.index + 1) % this.count, SLIDE_MS, EASE_OUT_CUBIC);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
