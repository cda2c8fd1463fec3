import { analyticsConfigProvider } from '@/core/analytics/analytics-config';
import type { AnalyticsEvent } from '@/core/analytics/analytics-event';
import {
  analyticsEventStoreProvider,
  type AnalyticsEventStore,
} from '@/core/analytics/analytics-event-store';
import { provider } from '@/core/providers';

/** Receives every recorded event. */
export interface AnalyticsSink {
  handle(event: AnalyticsEvent): Promise<void>;
}

/** Keeps events in the event database for the upload. */
export class AnalyticsStoreSink implements AnalyticsSink {
  constructor(private readonly store: AnalyticsEventStore) {}

  handle(event: AnalyticsEvent): Promise<void> {
    return this.store.insert(event);
  }
}

/** One store sink when an upload endpoint is configured; otherwise nothing is recorded. */
export const analyticsSinksProvider = provider<readonly AnalyticsSink[]>(
  (ref) =>
    ref.watch(analyticsConfigProvider).hasUploadEndpoint
      ? [new AnalyticsStoreSink(ref.watch(analyticsEventStoreProvider))]
      : [],
  { name: 'analyticsSinksProvider' },
);
