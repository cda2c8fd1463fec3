import type { AnalyticsDatabase } from '@/core/analytics/analytics-database';
import type { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { loadOnce } from '@/core/async/load-once';
import { provider } from '@/core/providers';

/**
 * What the recorder needs of the event database. The database's code loads with the first event
 * recorded (builds without an upload endpoint record none), so the start carries none of it;
 * events recorded before it is in wait for it in the order they came.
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
  (ref) =>
    new AnalyticsEventStore(
      loadOnce(async () => {
        const { analyticsDatabaseProvider } =
          await import('@/core/analytics/analytics-database-provider');
        return ref.read(analyticsDatabaseProvider);
      }),
    ),
  { name: 'analyticsEventStoreProvider' },
);
