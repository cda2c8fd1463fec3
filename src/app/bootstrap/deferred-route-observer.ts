import type { RouteInfo, RouteObserver } from '@/app/navigation';

type RouteEvent = (observer: RouteObserver) => void;

/**
 * A route observer the navigator can be built with before the real one is loaded: it keeps what
 * happens until `attach`, replays it in order, then forwards.
 */
export class DeferredRouteObserver implements RouteObserver {
  #target: RouteObserver | null = null;
  readonly #pending: RouteEvent[] = [];

  attach(target: RouteObserver): void {
    this.#target = target;
    for (const event of this.#pending.splice(0)) event(target);
  }

  didPush(route: RouteInfo, previousRoute: RouteInfo | null): void {
    this.#deliver((observer) => observer.didPush?.(route, previousRoute));
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | null): void {
    this.#deliver((observer) => observer.didPop?.(route, previousRoute));
  }

  didReplace(newRoute: RouteInfo, oldRoute: RouteInfo): void {
    this.#deliver((observer) => observer.didReplace?.(newRoute, oldRoute));
  }

  didRemove(route: RouteInfo, previousRoute: RouteInfo | null): void {
    this.#deliver((observer) => observer.didRemove?.(route, previousRoute));
  }

  #deliver(event: RouteEvent): void {
    if (this.#target === null) this.#pending.push(event);
    else event(this.#target);
  }
}
