import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import type { Reader } from '@/core/providers';

/** Records a tap inside the online and rank panel: room, target user (when any), then extras. */
export function trackPresenceClick(
  read: Reader,
  elementId: string,
  eventName: string,
  extra: Readonly<Record<string, unknown>>,
  roomNum: string,
  targetUserId?: string,
): void {
  read(analyticsRecorderProvider).track(eventName, AnalyticsEventType.uiClick, {
    elementId,
    routePath: read(currentRoutePathProvider),
    payload: {
      roomNum,
      ...(targetUserId === undefined || targetUserId === '' ? {} : { targetUserId }),
      ...extra,
    },
  });
}
