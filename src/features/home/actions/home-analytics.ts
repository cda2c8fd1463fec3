import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import type { Reader } from '@/core/providers';

const HOME_ROUTE_PATH = '/main';

type HomeEventType = 'screenView' | 'uiClick';

/** Records one event of a home page under the given route path. */
export function trackHomeAt(
  read: Reader,
  routePath: string,
  event: string,
  type: HomeEventType,
  elementId: string,
  payload: Readonly<Record<string, unknown>>,
): void {
  read(analyticsRecorderProvider).track(event, AnalyticsEventType[type], {
    elementId,
    routePath,
    payload,
  });
}

/** Records one home event with the current route path (the shell's when none is known). */
export function trackHome(
  read: Reader,
  event: string,
  type: HomeEventType,
  elementId: string,
  payload: Readonly<Record<string, unknown>>,
): void {
  trackHomeAt(
    read,
    read(currentRoutePathProvider) ?? HOME_ROUTE_PATH,
    event,
    type,
    elementId,
    payload,
  );
}
