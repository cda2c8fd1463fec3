import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import type { Reader } from '@/core/providers';

const HOME_ROUTE_PATH = '/main';

/** Records one home event with the current route path (the shell's when none is known). */
export function trackHome(
  read: Reader,
  event: string,
  type: 'screenView' | 'uiClick',
  elementId: string,
  payload: Readonly<Record<string, unknown>>,
): void {
  read(analyticsRecorderProvider).track(event, AnalyticsEventType[type], {
    elementId,
    routePath: read(currentRoutePathProvider) ?? HOME_ROUTE_PATH,
    payload,
  });
}
