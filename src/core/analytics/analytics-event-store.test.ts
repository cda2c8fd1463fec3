// @vitest-environment node
import { AnalyticsDatabase } from '@/core/analytics/analytics-database';
import { analyticsDatabaseProvider } from '@/core/analytics/analytics-database-provider';
import { analyticsEventStoreProvider } from '@/core/analytics/analytics-event-store';
import { testEvent } from '@/core/analytics/testing/analytics-test-events';
import { ProviderContainer } from '@/core/providers';
import { openMemorySqliteDatabase, sql } from '@/core/storage/sqlite';

describe('analyticsEventStoreProvider', () => {
  it('serves the calls made before the database is in, in order, on the container’s database', async () => {
    const raw = await openMemorySqliteDatabase('zelk_analytics.db');
    const container = new ProviderContainer({
      overrides: [
        analyticsDatabaseProvider.overrideWithValue(
          new AnalyticsDatabase(() => Promise.resolve(raw), 3),
        ),
      ],
    });
    const store = container.read(analyticsEventStoreProvider);

    const sequence = store.nextSequence('session-a');
    const inserts = ['first', 'second', 'third'].map((eventName) =>
      store.insert(testEvent({ sessionId: 'session-a', eventName })),
    );

    await expect(sequence).resolves.toBe(1);
    await Promise.all(inserts);
    expect(
      await raw.query(sql`SELECT event_name, sequence_id FROM analytics_events ORDER BY id`),
    ).toEqual([
      { event_name: 'first', sequence_id: 2 },
      { event_name: 'second', sequence_id: 3 },
      { event_name: 'third', sequence_id: 4 },
    ]);
    container.dispose();
  });
});
