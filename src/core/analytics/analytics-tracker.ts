import type { AnalyticsEventType } from '@/core/analytics/analytics-event-type';

export interface AnalyticsTrackOptions {
  readonly elementId?: string;
  readonly routePath?: string | null;
  readonly routeName?: string | null;
  readonly payload?: Readonly<Record<string, unknown>>;
}

/** The one entry point for usage events: `track` never blocks and never fails towards its caller. */
export interface AnalyticsTracker {
  track(eventName: string, eventType: AnalyticsEventType, options?: AnalyticsTrackOptions): void;
}
