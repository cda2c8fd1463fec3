import type { AnalyticsDatabase } from '@/core/analytics/analytics-database';
import type { AnalyticsEvent } from '@/core/analytics/analytics-event';

/** What the recorder needs of the event database. */
export class AnalyticsEventStore {
  constructor(private readonly database: AnalyticsDatabase) {}

  insert(event: AnalyticsEvent): Promise<void> {
    return this.database.insertEvent(event);
  }

  nextSequence(sessionId: string): Promise<number> {
    return this.database.nextSequenceId(sessionId);
  }
}
