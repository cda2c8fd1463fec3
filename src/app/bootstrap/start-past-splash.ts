import { SPLASH_PATH } from '@/app/routes/app-route-paths';
import type { RouteInfo, RouteObserver } from '@/app/navigation';

/**
 * Runs `start` once, as soon as a page other than the splash is shown: work that would compete
 * with the splash's way to its next page (SQLite's wasm shares the network with the login page's
 * code) waits for it. `startNowUnlessOnSplash` covers a start on another page.
 */
export class StartPastSplash implements RouteObserver {
  #start: (() => void) | null;

  constructor(start: () => void) {
    this.#start = start;
  }

  startNowUnlessOnSplash(currentPath: string): void {
    this.#startUnlessSplash(currentPath);
  }

  didPush(route: RouteInfo): void {
    this.#startUnlessSplash(route.path);
  }

  didReplace(newRoute: RouteInfo): void {
    this.#startUnlessSplash(newRoute.path);
  }

  #startUnlessSplash(path: string): void {
    if (this.#start === null || path.split('?')[0] === SPLASH_PATH) return;
    const start = this.#start;
    this.#start = null;
    start();
  }
}
