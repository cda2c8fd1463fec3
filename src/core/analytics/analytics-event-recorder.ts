import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import {
  analyticsEventStoreProvider,
  type AnalyticsEventStore,
} from '@/core/analytics/analytics-event-store';
import type { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import {
  analyticsRedactorProvider,
  type AnalyticsPayloadRedactor,
} from '@/core/analytics/analytics-payload-redactor';
import {
  analyticsSessionProvider,
  type AnalyticsSession,
} from '@/core/analytics/analytics-session';
import { analyticsSinksProvider, type AnalyticsSink } from '@/core/analytics/analytics-sink';
import { AnalyticsUploadState } from '@/core/analytics/analytics-upload-state';
import { ANALYTICS_LOG_TAG } from '@/core/analytics/analytics-log-tag';
import type { AnalyticsTracker, AnalyticsTrackOptions } from '@/core/analytics/analytics-tracker';
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';

export interface AnalyticsRecorderDependencies {
  readonly eventStore: AnalyticsEventStore;
  /** Null: events go straight into the event store. Empty: nothing is recorded. */
  readonly sinks: readonly AnalyticsSink[] | null;
  readonly session: AnalyticsSession;
  readonly redactor: AnalyticsPayloadRedactor;
  readonly logger: AppLogger;
  readonly now?: () => number;
}

/** Route paths whose events are never recorded. */
const EXCLUDED_ROUTE_PATHS: ReadonlySet<string> = new Set();

/**
 * The one entry point for usage events. `track` never blocks and never fails towards its
 * caller: the event is numbered within the session, its payload redacted, and it is handed
 * to the sinks. A recorder made without dependencies records nothing.
 */
export class AnalyticsRecorder implements AnalyticsTracker {
  constructor(private readonly dependencies: AnalyticsRecorderDependencies | null = null) {}

  track(
    eventName: string,
    eventType: AnalyticsEventType,
    options: AnalyticsTrackOptions = {},
  ): void {
    this.trackAt((this.dependencies?.now ?? Date.now)(), eventName, eventType, options);
  }

  /** `track` of an event that happened at `recordedAtMs` (epoch milliseconds). */
  trackAt(
    recordedAtMs: number,
    eventName: string,
    eventType: AnalyticsEventType,
    options: AnalyticsTrackOptions = {},
  ): void {
    const { routePath = null } = options;
    if (routePath !== null && EXCLUDED_ROUTE_PATHS.has(routePath)) return;
    const dependencies = this.dependencies;
    if (dependencies === null) return;
    if (dependencies.sinks !== null && dependencies.sinks.length === 0) return;
    this.record(dependencies, recordedAtMs, eventName, eventType, options).catch(
      (error: unknown) => {
        dependencies.logger.warning(ANALYTICS_LOG_TAG, 'Failed to track analytics event', {
          data: {
            eventType: eventType.wireName,
            eventName,
            routePath,
            elementId: options.elementId ?? null,
          },
          error,
          stackTrace: error instanceof Error ? error.stack : undefined,
        });
      },
    );
  }

  private async record(
    dependencies: AnalyticsRecorderDependencies,
    recordedAtMs: number,
    eventName: string,
    eventType: AnalyticsEventType,
    options: AnalyticsTrackOptions,
  ): Promise<void> {
    const { eventStore, session, redactor, sinks } = dependencies;
    const recordedAt = Math.floor(recordedAtMs);
    const sequenceId = await eventStore.nextSequence(session.sessionId);
    const event = new AnalyticsEvent({
      id: null,
      sessionId: session.sessionId,
      sequenceId,
      eventType,
      eventName,
      routePath: options.routePath ?? null,
      routeName: options.routeName ?? null,
      elementId: options.elementId ?? null,
      payload: redactor.redact(options.payload ?? {}),
      createdAt: recordedAt,
      uploadState: AnalyticsUploadState.pending,
      batchId: null,
      retryCount: 0,
      lastError: null,
      updatedAt: recordedAt,
    });
    if (sinks === null) {
      await eventStore.insert(event);
      return;
    }
    await Promise.all(sinks.map((sink) => sink.handle(event)));
  }
}

/** The recorder behind `analyticsRecorderProvider`, built once its code has loaded. */
export const analyticsEventRecorderProvider = provider(
  (ref) =>
    new AnalyticsRecorder({
      eventStore: ref.watch(analyticsEventStoreProvider),
      sinks: ref.watch(analyticsSinksProvider),
      session: ref.watch(analyticsSessionProvider),
      redactor: ref.watch(analyticsRedactorProvider),
      logger: appLogger,
    }),
  { name: 'analyticsEventRecorderProvider' },
);
