import type { AnalyticsEvent } from '@/core/analytics/analytics-event';

/** The wire form of one event; state kept only on the device (retries, batch) is not sent. */
export function analyticsEventJson(event: AnalyticsEvent): Record<string, unknown> {
  return {
    id: event.id,
    sessionId: event.sessionId,
    sequenceId: event.sequenceId,
    eventType: event.eventType.wireName,
    eventName: event.eventName,
    routePath: event.routePath,
    routeName: event.routeName,
    elementId: event.elementId,
    payload: event.payload,
    createdAt: event.createdAt,
  };
}
