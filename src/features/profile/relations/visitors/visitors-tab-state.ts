import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import type { AnalyticsTracker } from '@/core/analytics/analytics-tracker';

export const VISITORS_PATH = '/visitors';
/** "谁看过我" and "我看过谁". */
export const VISITORS_TAB_COUNT = 2;

/** The selected tab of a tab bar, and whether a switch is still animating. */
export class TabController {
  #index: number;
  #indexIsChanging = false;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.#index = initialIndex;
  }

  get index(): number {
    return this.#index;
  }

  get indexIsChanging(): boolean {
    return this.#indexIsChanging;
  }

  /** Starts a switch to `index` (listeners hear it changing) and settles it. */
  animateTo(index: number): void {
    if (index === this.#index || index < 0 || index >= this.length) return;
    this.#index = index;
    this.#indexIsChanging = true;
    this.#notify();
    this.#indexIsChanging = false;
    this.#notify();
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#listeners.clear();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

const TAB_NAMES: Readonly<Record<number, string>> = { 0: 'viewed_me', 1: 'viewed_by_me' };

/** The tab bar's share of the screen width, and the range it keeps to, in logical pixels. */
const TAB_BAR_WIDTH_SHARE = 0.52;
const TAB_BAR_MIN_WIDTH = 184;
const TAB_BAR_MAX_WIDTH = 250;

/** The width of the visitors page's tab bar on a screen `screenWidth` logical pixels wide. */
export function visitorsTabBarWidth(screenWidth: number): number {
  return Math.min(
    TAB_BAR_MAX_WIDTH,
    Math.max(TAB_BAR_MIN_WIDTH, screenWidth * TAB_BAR_WIDTH_SHARE),
  );
}

export interface VisitorsAnalytics {
  readonly analytics: AnalyticsTracker;
  readonly currentRoute: () => string | null;
}

/** One click of the visitors page: its action and element, on the current route. */
export function trackVisitorAction(
  host: VisitorsAnalytics,
  action: string,
  elementId: string,
  extra: Readonly<Record<string, unknown>>,
): void {
  host.analytics.track('user_visitor_action_click', AnalyticsEventType.uiClick, {
    elementId,
    routePath: host.currentRoute() ?? VISITORS_PATH,
    payload: { action, ...extra },
  });
}

export interface VisitorsTabHost extends VisitorsAnalytics {
  /** Rebuilds the page so it reads the stored index again. */
  readonly rebuild: () => void;
}

/** The visitors page's tab state: the controller, made on first use, and the stored index. */
export class VisitorsTabState {
  #tabController: TabController | null = null;
  tabIndex = 0;

  constructor(private readonly host: VisitorsTabHost) {}

  get tabController(): TabController {
    if (this.#tabController === null) {
      this.#tabController = new TabController(VISITORS_TAB_COUNT, 0);
      this.#tabController.addListener(this.onTabSwitched);
    }
    return this.#tabController;
  }

  /** Takes the controller's index without rebuilding; the next build shows it. */
  syncTabIndex(): void {
    this.tabIndex = this.tabController.index;
  }

  readonly onTabSwitched = (): void => {
    const controller = this.tabController;
    if (controller.indexIsChanging || controller.index === this.tabIndex) return;
    const index = controller.index;
    trackVisitorAction(
      this.host,
      'tab_switch',
      index === 0 ? 'user_visitor_viewed_me_tab_click' : 'user_visitor_viewed_by_me_tab_click',
      { tab: TAB_NAMES[index] ?? 'unknown' },
    );
    this.tabIndex = index;
    this.host.rebuild();
  };

  dispose(): void {
    this.#tabController?.removeListener(this.onTabSwitched);
    this.#tabController?.dispose();
  }
}
