import { LEGACY_LOGIN_PATH, LOGIN_PATH, SPLASH_PATH } from '@/app/routes/app-route-paths';
import type { RouteInfo, RouteObserver } from '@/app/navigation';
import { onFirstUserInput } from '@/platform/page-start';

/** A login page left alone this long starts what waits for its first key all the same. */
export const LOGIN_IDLE_START_MS = 3000;

const pathOf = (path: string): string => path.split('?')[0] ?? path;
const isLoginPage = (path: string): boolean => [LOGIN_PATH, LEGACY_LOGIN_PATH].includes(path);

/**
 * Settles `reached` once the start is past the login page's first key: work nobody waits for
 * before then (the app services, the storage worker and SQLite's wasm) would otherwise share the
 * network and the main thread with the splash's pause and the login page's first input. It
 * settles with the first key, tap or input on the login page (or after it has stood idle
 * `LOGIN_IDLE_START_MS`), or with the first page past the splash that is not the login page (a
 * restored session's). `startNowUnlessOnSplash` covers a start on a page other than the splash.
 */
export class StartPastLoginKey implements RouteObserver {
  readonly reached: Promise<void>;
  #reach: () => void = () => undefined;
  #stopWaitingOnLogin: (() => void) | null = null;
  #done = false;

  constructor() {
    this.reached = new Promise((resolve) => {
      this.#reach = resolve;
    });
  }

  startNowUnlessOnSplash(currentPath: string): void {
    this.#shown(currentPath);
  }

  didPush(route: RouteInfo): void {
    this.#shown(route.path);
  }

  didReplace(newRoute: RouteInfo): void {
    this.#shown(newRoute.path);
  }

  #shown(path: string): void {
    const page = pathOf(path);
    if (this.#done || page === SPLASH_PATH) return;
    if (!isLoginPage(page)) {
      this.#finish();
      return;
    }
    if (this.#stopWaitingOnLogin !== null) return;
    const stopListening = onFirstUserInput(() => {
      this.#finish();
    });
    const idle = setTimeout(() => {
      this.#finish();
    }, LOGIN_IDLE_START_MS);
    this.#stopWaitingOnLogin = () => {
      stopListening();
      clearTimeout(idle);
    };
  }

  #finish(): void {
    if (this.#done) return;
    this.#done = true;
    this.#stopWaitingOnLogin?.();
    this.#reach();
  }
}
