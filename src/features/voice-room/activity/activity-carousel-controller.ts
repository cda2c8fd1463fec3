import type { PagerHandle } from '@/shared/widgets/paging/horizontal-pager';

/** Divisible by every count from 1 to 10, so most carousels start exactly here. */
export const CAROUSEL_CENTRE_PAGE = 10080;
/** A carousel of several entries pages on both sides of its start page. */
export const CAROUSEL_PAGE_COUNT = CAROUSEL_CENTRE_PAGE * 2;
export const AUTO_PLAY_INTERVAL_MS = 3_000;
export const AUTO_PLAY_SLIDE_MS = 360;

/** Entry 0 sits at the start page: 0 for one entry or none, else a multiple near the centre. */
export function carouselStartPage(itemCount: number): number {
  if (itemCount <= 1) return 0;
  return CAROUSEL_CENTRE_PAGE - (CAROUSEL_CENTRE_PAGE % itemCount);
}

/** The entry a page shows. */
export function entryIndexOf(page: number, itemCount: number): number {
  return ((page % itemCount) + itemCount) % itemCount;
}

/** One pager's place: where it starts, and the pager view it drives once one is attached. */
export class CarouselPageController {
  attached: PagerHandle | null = null;

  constructor(
    readonly initialPage: number,
    /** Tells one controller from the next, so the view builds a fresh pager for a new one. */
    readonly generation: number,
  ) {}

  /** The pager view it drives, or none while no pager shows it. */
  attach(handle: PagerHandle | null): void {
    this.attached = handle;
  }

  /** Lets go of its pager; a pager built for it again attaches anew. */
  dispose(): void {
    this.attached = null;
  }
}

/**
 * One activity carousel: its page controller, the page shown and the auto-play timer. A reset
 * is the only place the page controller is replaced.
 */
export class ActivityCarouselController {
  pageController = new CarouselPageController(0, 0);
  currentPage = 0;
  #timer: ReturnType<typeof setInterval> | null = null;

  get autoPlaying(): boolean {
    return this.#timer !== null;
  }

  resetController(itemCount: number, { disposeOld = false }: { disposeOld?: boolean } = {}): void {
    if (disposeOld) this.pageController.dispose();
    const start = carouselStartPage(itemCount);
    this.currentPage = start;
    this.pageController = new CarouselPageController(start, this.pageController.generation + 1);
  }

  /** The page the pager shows now, after a swipe or a slide. */
  showPage(page: number): void {
    this.currentPage = page;
  }

  stopAutoPlay(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }

  /** Turns to the next page every few seconds while there is more than one entry. */
  startAutoPlay(itemCount: number, isMounted: () => boolean): void {
    if (itemCount <= 1 || this.#timer !== null) return;
    this.#timer = setInterval(() => {
      const pager = this.pageController.attached;
      if (!isMounted() || pager === null) return;
      this.currentPage += 1;
      pager.animateTo(this.currentPage, AUTO_PLAY_SLIDE_MS);
    }, AUTO_PLAY_INTERVAL_MS);
  }

  dispose(): void {
    this.stopAutoPlay();
    this.pageController.dispose();
  }
}
