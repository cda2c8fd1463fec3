import {
  analyticsBatcherProvider,
  type AnalyticsBatcher,
} from '@/core/analytics/analytics-batcher';
import type { AnalyticsBatch } from '@/core/analytics/analytics-batcher';
import { analyticsConfigProvider, type AnalyticsConfig } from '@/core/analytics/analytics-config';
import type { AnalyticsDatabase } from '@/core/analytics/analytics-database';
import { analyticsDatabaseProvider } from '@/core/analytics/analytics-database-provider';
import { ANALYTICS_LOG_TAG } from '@/core/analytics/analytics-log-tag';
import {
  analyticsUploaderProvider,
  type AnalyticsUploader,
} from '@/core/analytics/analytics-uploader';
import type { AppLogger } from '@/core/logging/app-logger';
import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { TransportFailureException } from '@/core/network/transport-failure-exception';
import { provider } from '@/core/providers';

/** An answer with this HTTP status is expected (no endpoint deployed): no crash report. */
const NOT_FOUND_STATUS = 404;

export interface AnalyticsUploadSchedulerOptions {
  readonly batcher: AnalyticsBatcher;
  readonly database: AnalyticsDatabase;
  readonly uploader: AnalyticsUploader;
  readonly config: AnalyticsConfig;
  readonly logger: AppLogger | null;
}

function statusCodeOf(error: unknown): number | null {
  return error instanceof TransportFailureException ? error.httpStatus : null;
}

/** Sends one batch of stored events per flush; only one flush runs at a time. */
export class AnalyticsUploadScheduler {
  private flushing = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly options: AnalyticsUploadSchedulerOptions) {}

  /**
   * With an upload endpoint: a flush once the current task ends, then one per interval.
   * Without: logs that uploads are off and starts nothing.
   */
  start(): void {
    const { config, logger } = this.options;
    if (!config.hasUploadEndpoint) {
      logger?.info(
        ANALYTICS_LOG_TAG,
        'Analytics upload scheduler disabled because upload endpoint is not configured',
        { data: { uploadStrategy: config.uploadStrategy.name } },
      );
      return;
    }
    setTimeout(() => void this.flush(), 0);
    this.timer = setInterval(() => void this.flush(), config.flushIntervalMs);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Never rejects: a failed batch is released for a retry and logged. */
  async flush(): Promise<void> {
    if (this.flushing) return;
    this.flushing = true;
    const { batcher, database, uploader } = this.options;
    let batch: AnalyticsBatch | null = null;
    try {
      batch = await batcher.createBatch();
      if (batch === null) return;
      await uploader.upload(batch);
      await database.markBatchUploaded(batch.batchId);
    } catch (error) {
      await this.recordFailure(batch, error).catch(() => undefined);
    } finally {
      this.flushing = false;
    }
  }

  private async recordFailure(batch: AnalyticsBatch | null, error: unknown): Promise<void> {
    const { database, config, logger } = this.options;
    try {
      if (batch !== null) await database.markBatchFailed(batch.batchId, String(error));
    } finally {
      const statusCode = statusCodeOf(error);
      logger?.warning(ANALYTICS_LOG_TAG, 'Failed to flush analytics batch', {
        report: statusCode !== NOT_FOUND_STATUS,
        data: {
          batchId: batch?.batchId ?? null,
          uploadStrategy: config.uploadStrategy.name,
          statusCode,
        },
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
    }
  }
}

export const analyticsUploadSchedulerProvider = provider(
  (ref) => {
    const scheduler = new AnalyticsUploadScheduler({
      batcher: ref.watch(analyticsBatcherProvider),
      database: ref.watch(analyticsDatabaseProvider),
      uploader: ref.watch(analyticsUploaderProvider),
      config: ref.watch(analyticsConfigProvider),
      logger: ref.watch(appLoggerProvider),
    });
    scheduler.start();
    ref.onDispose(() => {
      scheduler.stop();
    });
    return scheduler;
  },
  { name: 'analyticsUploadSchedulerProvider' },
);
