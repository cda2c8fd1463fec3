import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import type { AnalyticsTracker } from '@/core/analytics/analytics-tracker';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import type { AppLogger } from '@/core/logging/app-logger';
import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { provider } from '@/core/providers';

const PAGE_ROUTE_TAG = 'page_route';

/** What the navigator tells its observers about a route (pages and overlays). */
export interface ObservedRoute {
  readonly kind: 'page' | 'overlay';
  readonly name: string;
}

type RouteAction = 'push' | 'pop' | 'remove' | 'replace';

/** Route type texts, the fallback path of a page without a name. */
const ROUTE_TYPE_TEXT = { page: 'PageRoute', overlay: 'PopupRoute' } as const;

interface RouteDescription {
  readonly path: string | null;
  readonly name: string | null;
  readonly type: string | null;
  readonly popup: boolean;
}

function describe(route: ObservedRoute | null): RouteDescription {
  if (route === null) return { path: null, name: null, type: null, popup: false };
  const popup = route.kind === 'overlay';
  const type = ROUTE_TYPE_TEXT[route.kind];
  const path = route.name !== '' ? route.name : popup ? null : type;
  return { path, name: route.name, type, popup };
}

export interface AnalyticsRouteObserverOptions {
  readonly recorder: () => AnalyticsTracker;
  readonly logger: () => AppLogger;
  readonly publishRoutePath: (path: string | null) => void;
  /** False once the observer's provider was rebuilt or disposed: it then reports nothing. */
  readonly isActive?: () => boolean;
}

/**
 * Logs and records every change of the navigation stack, and publishes the path of the route
 * on top for the analytics events of the features.
 */
export class AnalyticsRouteObserver {
  constructor(private readonly options: AnalyticsRouteObserverOptions) {}

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    if (!this.active) return;
    this.routeChanged('push', route, previousRoute);
    this.pageEntered(route);
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    if (!this.active) return;
    this.pageLeft(route);
    this.routeChanged('pop', previousRoute, route);
  }

  didRemove(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    if (!this.active) return;
    this.pageLeft(route);
    this.routeChanged('remove', previousRoute, route);
  }

  didReplace(newRoute: ObservedRoute, oldRoute: ObservedRoute | null): void {
    if (!this.active) return;
    if (oldRoute !== null) this.pageLeft(oldRoute);
    this.routeChanged('replace', newRoute, oldRoute);
    this.pageEntered(newRoute);
  }

  private get active(): boolean {
    return this.options.isActive?.() ?? true;
  }

  private routeChanged(
    action: RouteAction,
    to: ObservedRoute | null,
    from: ObservedRoute | null,
  ): void {
    const target = describe(to);
    const source = describe(from);
    this.options.publishRoutePath(target.path);
    const change = {
      action,
      fromRoute: source.path,
      toRoute: target.path,
      fromRouteName: source.name,
      toRouteName: target.name,
    };
    this.options.logger().info(PAGE_ROUTE_TAG, 'Page route changed', {
      data: { ...change, fromRouteType: source.type, toRouteType: target.type },
    });
    this.options.recorder().track(`route_${action}`, AnalyticsEventType.routeChange, {
      routeName: target.name,
      routePath: target.path,
      payload: change,
    });
  }

  private pageEntered(route: ObservedRoute): void {
    this.pageEvent(route, 'Page entered', 'screen_view', AnalyticsEventType.screenView);
  }

  private pageLeft(route: ObservedRoute): void {
    this.pageEvent(route, 'Page left', 'screen_leave', AnalyticsEventType.screenLeave);
  }

  private pageEvent(
    route: ObservedRoute,
    message: string,
    eventName: string,
    eventType: AnalyticsEventType,
  ): void {
    const { path, name, type, popup } = describe(route);
    this.options.logger().info(PAGE_ROUTE_TAG, message, {
      data: { routePath: path, routeName: name, routeType: type, isPopupRoute: popup },
    });
    this.options.recorder().track(eventName, eventType, { routeName: name, routePath: path });
  }
}

/** Installed by the router among its navigator observers. */
export const analyticsRouteObserverProvider = provider(
  (ref) =>
    new AnalyticsRouteObserver({
      recorder: () => ref.read(analyticsRecorderProvider),
      logger: () => ref.read(appLoggerProvider),
      isActive: () => ref.mounted,
      // Deferred, so no provider changes while the navigator is building; skipped once this
      // observer's provider was rebuilt or its scope disposed.
      publishRoutePath: (path) => {
        queueMicrotask(() => {
          if (ref.mounted) ref.read(currentRoutePathProvider.notifier).state = path;
        });
      },
    }),
  { name: 'analyticsRouteObserverProvider' },
);
