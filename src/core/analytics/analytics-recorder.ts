import type { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { provider } from '@/core/providers';

export interface AnalyticsTrackOptions {
  readonly elementId?: string;
  readonly routePath?: string | null;
  readonly routeName?: string | null;
  readonly payload?: Readonly<Record<string, unknown>>;
}

/**
 * The one entry point for usage events. `track` never blocks and never fails towards its
 * caller. Until the event store and its upload exist, events are dropped.
 */
export class AnalyticsRecorder {
  track(
    _eventName: string,
    _eventType: AnalyticsEventType,
    _options?: AnalyticsTrackOptions,
  ): void {
    // Dropped: no sink is configured yet.
  }
}

export const analyticsRecorderProvider = provider(() => new AnalyticsRecorder());
