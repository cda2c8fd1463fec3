import { analyticsConfigProvider } from '@/core/analytics/analytics-config';
import type { AnalyticsDatabase } from '@/core/analytics/analytics-database';
import { analyticsDatabaseProvider } from '@/core/analytics/analytics-database-provider';
import type { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { provider } from '@/core/providers';

/** Events claimed together for one upload, in claim order. */
export interface AnalyticsBatch {
  /** "batch-" and the epoch milliseconds of the claim. */
  readonly batchId: string;
  readonly events: readonly AnalyticsEvent[];
}

export class AnalyticsBatcher {
  constructor(
    private readonly database: AnalyticsDatabase,
    private readonly batchSize: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Claims the oldest pending events under a new batch id; null when none are pending. */
  async createBatch(): Promise<AnalyticsBatch | null> {
    const batchId = `batch-${Math.floor(this.now())}`;
    const events = await this.database.claimPendingBatch(batchId, this.batchSize);
    return events.length === 0 ? null : { batchId, events };
  }
}

export const analyticsBatcherProvider = provider(
  (ref) =>
    new AnalyticsBatcher(
      ref.watch(analyticsDatabaseProvider),
      ref.watch(analyticsConfigProvider).uploadBatchSize,
    ),
  { name: 'analyticsBatcherProvider' },
);
