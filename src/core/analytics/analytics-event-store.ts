import type { AnalyticsDatabase } from '@/core/analytics/analytics-database';
import { analyticsDatabaseProvider } from '@/core/analytics/analytics-database-provider';
import type { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { provider } from '@/core/providers';

/**
 * What the recorder needs of the event database. The database opens with the first event
 * recorded (builds without an upload endpoint record none); events recorded before it is open
 * wait for it in the order they came.
 */
export class AnalyticsEventStore {
  constructor(private readonly database: () => Promise<AnalyticsDatabase>) {}

  async insert(event: AnalyticsEvent): Promise<void> {
    return (await this.database()).insertEvent(event);
  }

  async nextSequence(sessionId: string): Promise<number> {
    return (await this.database()).nextSequenceId(sessionId);
  }
}

export const analyticsEventStoreProvider = provider(
  (ref) => new AnalyticsEventStore(() => Promise.resolve(ref.read(analyticsDatabaseProvider))),
  { name: 'analyticsEventStoreProvider' },
);
