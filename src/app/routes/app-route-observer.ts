import type { RouteInfo, RouteObserver } from '@/app/navigation';
import type { RouteAwareObserver } from '@/shared/widgets/lifecycle/route-observer-subscription';

/** A page that wants to know when it is covered or shown again. */
export interface RouteAware {
  /** The page is now covered by a newly pushed route. */
  didPushNext?(): void;
  /** The route above the page was popped: it is shown again. */
  didPopNext?(): void;
  /** The page's own route was popped. */
  didPop?(): void;
}

/** Routes are told apart by kind and path: observers get fresh descriptions of the same entry. */
function keyOf(route: RouteInfo): string {
  return `${route.kind}:${route.path}`;
}

/** The process-wide route observer: forwards navigation to the pages subscribed to its routes. */
export class AppRouteObserver implements RouteObserver, RouteAwareObserver<RouteInfo, RouteAware> {
  readonly #subscribers = new Map<string, Set<RouteAware>>();

  subscribe(subscriber: RouteAware, route: RouteInfo): void {
    const key = keyOf(route);
    const set = this.#subscribers.get(key) ?? new Set<RouteAware>();
    set.add(subscriber);
    this.#subscribers.set(key, set);
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const [key, set] of this.#subscribers) {
      set.delete(subscriber);
      if (set.size === 0) this.#subscribers.delete(key);
    }
  }

  didPush(_route: RouteInfo, previousRoute: RouteInfo | null): void {
    if (previousRoute !== null) this.#tell(previousRoute, (aware) => aware.didPushNext?.());
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | null): void {
    this.#tell(route, (aware) => aware.didPop?.());
    if (previousRoute !== null) this.#tell(previousRoute, (aware) => aware.didPopNext?.());
  }

  #tell(route: RouteInfo, event: (aware: RouteAware) => void): void {
    // A copy: a subscriber may leave while it is told.
    for (const aware of [...(this.#subscribers.get(keyOf(route)) ?? [])]) event(aware);
  }
}

/** The one route observer of the app, shared by every route-aware page. */
export const appRouteObserver = new AppRouteObserver();
