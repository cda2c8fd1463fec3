/** The enclosing route a route-aware view reads; only page routes are subscribed to. */
export interface ObservedRoute {
  readonly kind: 'page' | 'overlay';
}

/** The app route observer's per-route subscriber sets. */
export interface RouteAwareObserver<Route extends ObservedRoute, Subscriber> {
  subscribe(subscriber: Subscriber, route: Route): void;
  unsubscribe(subscriber: Subscriber): void;
}

/**
 * A route-aware view's subscription: `subscribeToRouteObserver` on every dependencies change
 * moves it to the enclosing page route, `dispose` leaves the observer.
 */
export class RouteObserverSubscription<Route extends ObservedRoute, Subscriber> {
  private route: Route | null = null;

  constructor(
    private readonly observer: RouteAwareObserver<Route, Subscriber>,
    private readonly subscriber: Subscriber,
  ) {}

  subscribeToRouteObserver(enclosing: Route | null): void {
    if (enclosing === null || enclosing.kind !== 'page' || enclosing === this.route) return;
    if (this.route !== null) this.observer.unsubscribe(this.subscriber);
    this.route = enclosing;
    this.observer.subscribe(this.subscriber, enclosing);
  }

  dispose(): void {
    if (this.route === null) return;
    this.observer.unsubscribe(this.subscriber);
    this.route = null;
  }
}
