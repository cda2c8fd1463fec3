import type { AnalyticsBatchFileWriter } from '@/core/analytics/analytics-batch-file-writer';
import { analyticsBatchFileWriterProvider } from '@/core/analytics/analytics-batch-file-writer';
import type { AnalyticsBatch } from '@/core/analytics/analytics-batcher';
import { analyticsConfigProvider, type AnalyticsConfig } from '@/core/analytics/analytics-config';
import { analyticsEventJson } from '@/core/analytics/analytics-event-json';
import { AnalyticsUploadStrategy } from '@/core/analytics/analytics-upload-strategy';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { postUnread } from '@/core/network/post-unread';
import { provider } from '@/core/providers';

/**
 * Delivers one batch; resolves only when the service accepted it. Any 2xx answer accepts it,
 * whatever the body says; any other answer rejects with its HTTP status.
 */
export interface AnalyticsUploader {
  upload(batch: AnalyticsBatch): Promise<void>;
}

/** Posts the batch as a JSON body of events. */
export class AnalyticsEventsUploader implements AnalyticsUploader {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly config: AnalyticsConfig,
  ) {}

  async upload(batch: AnalyticsBatch): Promise<void> {
    await postUnread(this.apiClient, this.config.eventsUploadPath, {
      batchId: batch.batchId,
      events: batch.events.map(analyticsEventJson),
    });
  }
}

/** Posts the batch as a JSON-lines file in a multipart form; the file is removed afterwards. */
export class AnalyticsFileUploader implements AnalyticsUploader {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly config: AnalyticsConfig,
    private readonly fileWriter: AnalyticsBatchFileWriter,
  ) {}

  async upload(batch: AnalyticsBatch): Promise<void> {
    await this.fileWriter.removeStaleFiles();
    const name = await this.fileWriter.write(batch);
    try {
      const form = new FormData();
      form.append('batchId', batch.batchId);
      form.append('file', new Blob([new Uint8Array(await this.fileWriter.read(name))]), name);
      await postUnread(this.apiClient, this.config.filesUploadPath, form);
    } finally {
      await this.fileWriter.delete(name);
    }
  }
}

export const analyticsUploaderProvider = provider<AnalyticsUploader>(
  (ref) => {
    const config = ref.watch(analyticsConfigProvider);
    const apiClient = ref.watch(apiClientProvider);
    return config.uploadStrategy === AnalyticsUploadStrategy.file
      ? new AnalyticsFileUploader(apiClient, config, ref.watch(analyticsBatchFileWriterProvider))
      : new AnalyticsEventsUploader(apiClient, config);
  },
  { name: 'analyticsUploaderProvider' },
);
