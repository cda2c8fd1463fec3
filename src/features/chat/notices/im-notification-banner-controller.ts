/*
 * Decides which notice the banner shows and for how long. `offer` puts a notice into an observable
 * value and starts a hide timer; the timer or a `tap` sets the value back to null. At most one
 * hide timer is pending, because `offer`, `tap` and `dispose` cancel the old one through
 * `#cancelTimer`.
 */
import type { ImNotificationItem } from '@/im/im-notification-item';
import { ObservableValue } from '@/features/chat/observable-value';
import { noticeRouteFor, type NoticeRoute } from '@/im/notice-channels';

export const NOTICE_BANNER_VISIBLE_MS = 4_000;

export interface BannerTimers {
  readonly set: (run: () => void, ms: number) => unknown;
  readonly clear: (handle: unknown) => void;
}

const browserTimers: BannerTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => {
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

/**
 * The in-app notice banner: a new notice shows for 4 s (a newer one replaces it and restarts
 * the time); the same notice twice in a row shows once; a tap hides it and opens its page.
 */
export class ImNotificationBannerController {
  readonly #shown = new ObservableValue<ImNotificationItem | null>(null);
  /**
   * Kept after the banner hides, so the same id offered again stays refused until a different one
   * has been shown.
   */
  #lastId: string | null = null;
  #hideTimer: unknown = null;

  constructor(
    private readonly openRoute: (route: NoticeRoute) => void,
    private readonly timers: BannerTimers = browserTimers,
  ) {}

  readonly getShown = (): ImNotificationItem | null => this.#shown.get();

  readonly subscribe = (listener: () => void): (() => void) => this.#shown.subscribe(listener);

  offer(item: ImNotificationItem): void {
    if (item.id === this.#lastId) return;
    this.#lastId = item.id;
    // Without this the previous notice's timer would hide the new one early.
    this.#cancelTimer();
    this.#set(item);
    this.#hideTimer = this.timers.set(() => {
      this.#hideTimer = null;
      this.#set(null);
    }, NOTICE_BANNER_VISIBLE_MS);
  }

  tap(): void {
    const item = this.#shown.get();
    if (item === null) return;
    // Cancelled and hidden before the route opens, so the banner is already gone when `openRoute`
    // runs.
    this.#cancelTimer();
    this.#set(null);
    this.openRoute(noticeRouteFor(item.noticeId));
  }

  dispose(): void {
    this.#cancelTimer();
    this.#shown.clearListeners();
  }

  #cancelTimer(): void {
    if (this.#hideTimer !== null) this.timers.clear(this.#hideTimer);
    this.#hideTimer = null;
  }

  #set(item: ImNotificationItem | null): void {
    this.#shown.set(item);
  }
}
