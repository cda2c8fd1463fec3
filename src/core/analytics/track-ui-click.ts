import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import type { Reader } from '@/core/providers';

/** One tap or its outcome on record, on the route shown now. */
export function trackUiClick(
  read: Reader,
  eventName: string,
  elementId: string,
  payload: Readonly<Record<string, unknown>>,
): void {
  read(analyticsRecorderProvider).track(eventName, AnalyticsEventType.uiClick, {
    elementId,
    routePath: read(currentRoutePathProvider),
    payload,
  });
}
