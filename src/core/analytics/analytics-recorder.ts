import type { AnalyticsRecorder } from '@/core/analytics/analytics-event-recorder';
import type { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import type { AnalyticsTracker, AnalyticsTrackOptions } from '@/core/analytics/analytics-tracker';
import { ANALYTICS_LOG_TAG } from '@/core/analytics/analytics-log-tag';
import { loadOnce } from '@/core/async/load-once';
import { whenStartSettled } from '@/core/async/start-settled';
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';

/**
 * Tracks through a recorder whose code loads with the first event: each event keeps the time it
 * was tracked at and goes to the recorder in the order it came. An event whose recorder did not
 * load is logged and dropped; the next event asks for the code again.
 */
export class AnalyticsRecorderOnceLoaded implements AnalyticsTracker {
  constructor(
    private readonly recorder: () => Promise<Pick<AnalyticsRecorder, 'trackAt'>>,
    private readonly logger: AppLogger = appLogger,
    private readonly now: () => number = Date.now,
  ) {}

  track(
    eventName: string,
    eventType: AnalyticsEventType,
    options: AnalyticsTrackOptions = {},
  ): void {
    const recordedAtMs = this.now();
    this.recorder().then(
      (recorder) => {
        recorder.trackAt(recordedAtMs, eventName, eventType, options);
      },
      (error: unknown) => {
        this.logger.warning(ANALYTICS_LOG_TAG, 'Failed to track analytics event', {
          data: { eventType: eventType.wireName, eventName, routePath: options.routePath ?? null },
          error,
        });
      },
    );
  }
}

export const analyticsRecorderProvider = provider<AnalyticsTracker>(
  (ref) =>
    new AnalyticsRecorderOnceLoaded(
      // Its code loads once the start has settled (past the login page's first key): events
      // tracked before then wait with their times, in order.
      loadOnce(async () => {
        await whenStartSettled();
        const { analyticsEventRecorderProvider } =
          await import('@/core/analytics/analytics-event-recorder');
        return ref.read(analyticsEventRecorderProvider);
      }),
    ),
  { name: 'analyticsRecorderProvider' },
);
